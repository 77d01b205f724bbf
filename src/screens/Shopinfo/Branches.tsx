// Every branch of the chain; no route opens it.
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Header } from '../../components/Header';
import { Indicators } from '../../components/Indicators';
import { goBack, useNavigation } from '../../navigation/navigate';
import { getAllBranch } from '../../services/ShopApi';
import { StoreBranch } from './StoreBranch';
import { branchesOf, type BranchRecord } from './shopInfoRules';

export function Branches() {
  const navigation = useNavigation();
  const [data, setData] = useState<BranchRecord[]>([]);
  const [loading, setLoading] = useState(true);

  // The empty dependency list makes this one request per mount. A rejection, or an error thrown
  // while the body is read, ends in the empty `catch`: the list stays empty and the spinner still
  // goes, because `finally` runs on both paths.
  useEffect(() => {
    let live = true;
    getAllBranch()
      .then((body) => {
        if (live) setData(branchesOf(body));
      })
      .catch(() => {})
      .finally(() => {
        if (live) setLoading(false);
      });
    return () => {
      // After the screen is left, a reply still on its way finds `live` false and sets no state.
      live = false;
    };
  }, []);

  return (
    <View style={styles.screen}>
      <Header title="Branches" back onLeftPress={() => goBack(navigation)} />
      <StoreBranch data={data} />
      {loading ? <Indicators /> : null}
    </View>
  );
}

export default Branches;

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: '#FFFFFF' } });
