// Target of the product links: a title bar with a back arrow and nothing else.
import React from 'react';
import { View } from 'react-native';

import { Header } from '../../components/Header';
import { goBackOrReset, useNavigation } from '../../navigation/navigate';
import { productStyles } from '../Product/productStyles';

export function HeaderOnlyScreen({ title, testID }: { title: string; testID?: string }) {
  const navigation = useNavigation();
  // A link that started the app may leave nothing below; then the start-up routing takes over.
  const onBack = () => goBackOrReset(navigation, 'welcomeScreen');
  return (
    <View style={productStyles.container} testID={testID}>
      <Header title={title} back onLeftPress={onBack} />
    </View>
  );
}

export function Products() {
  return <HeaderOnlyScreen title="Products" testID="products-screen" />;
}

export function ProductWebView() {
  return <HeaderOnlyScreen title="ProductWebView" testID="product-web-view-screen" />;
}

export default Products;
