// Test helper: whether one drawn element lies above another, read from the rendered tree.
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

const pathOf = (node: ReactTestInstance): ReactTestInstance[] => {
  const path: ReactTestInstance[] = [];
  for (let n: ReactTestInstance | null = node; n; n = n.parent) path.unshift(n);
  return path;
};

const zIndexOf = (node: ReactTestInstance): number => {
  const style = StyleSheet.flatten(node.props.style) as { zIndex?: number } | undefined;
  return typeof style?.zIndex === 'number' ? style.zIndex : 0;
};

// A system modal is a window of its own, above everything the screen's tree draws.
const MODAL_HOSTS: readonly unknown[] = ['Modal', 'RCTModalHostView'];
const inModal = (path: ReactTestInstance[]) => path.some((n) => MODAL_HOSTS.includes(n.type));

/**
 * True when `upper` is drawn above `lower`: neither sits in a system modal unless `upper` does,
 * and where their branches part, `upper`'s branch has the higher zIndex, or the same and comes later.
 */
export function isDrawnAbove(upper: ReactTestInstance, lower: ReactTestInstance): boolean {
  const up = pathOf(upper);
  const low = pathOf(lower);
  if (inModal(low) !== inModal(up)) return inModal(up);
  let i = 0;
  while (i < up.length && i < low.length && up[i] === low[i]) i += 1;
  const parent = up[i - 1];
  const upBranch = up[i];
  const lowBranch = low[i];
  if (!parent || !upBranch || !lowBranch) return false;
  // zIndex orders siblings: the first drawn view of each branch below the parting point decides.
  const branchZ = (path: ReactTestInstance[]) => {
    const view = path.slice(i).find((n) => typeof n.type === 'string');
    return view ? zIndexOf(view) : 0;
  };
  const zUp = branchZ(up);
  const zLow = branchZ(low);
  if (zUp !== zLow) return zUp > zLow;
  const order = parent.children as ReactTestInstance[];
  return order.indexOf(upBranch) > order.indexOf(lowBranch);
}
