import { findNodeHandle, type View } from 'react-native';

/** The native view behind a ref, for a system sheet that anchors at a view. */
export function viewTag(view: View | null): number | undefined {
  return (view ? findNodeHandle(view) : null) ?? undefined;
}
