import { useEffect, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { RouteProp } from '@react-navigation/native';
import { back, push, registerScreen, type RouteParams } from './navigation';

export interface DialogOptions {
  /** Colour of the layer behind the dialog. */
  barrierColor?: string;
  /** A tap on the layer (or the back key) closes the dialog. */
  dismissible?: boolean;
  /** Where the content sits: centred (dialogs) or at the bottom (sheets). */
  position?: 'center' | 'bottom';
}

interface OpenDialog extends Required<DialogOptions> {
  render: () => ReactNode;
  closed: () => void;
}

const open = new Map<string, OpenDialog>();
let nextId = 1;

export const DIALOG_ROUTE = 'dialog';
export const SHEET_ROUTE = 'sheet';

/**
 * Shows content over the current screen as a route of its own, so "close the top route" closes
 * it. Resolves when the dialog has been closed, however that happened.
 */
export function showDialog(render: () => ReactNode, options: DialogOptions = {}): Promise<void> {
  const id = String(nextId++);
  const position = options.position ?? 'center';
  return new Promise<void>((resolve) => {
    open.set(id, {
      render,
      barrierColor: options.barrierColor ?? 'rgba(0,0,0,0.54)',
      dismissible: options.dismissible ?? true,
      position,
      closed: resolve,
    });
    push(position === 'bottom' ? SHEET_ROUTE : DIALOG_ROUTE, { dialogId: id });
  });
}

function DialogRoute({ route }: { route: RouteProp<Record<string, RouteParams>, string> }) {
  const id = String(route.params?.dialogId);
  const dialog = open.get(id);
  useEffect(
    () => () => {
      open.get(id)?.closed();
      open.delete(id);
    },
    [id],
  );
  if (!dialog) return null;
  return (
    <View style={[styles.fill, dialog.position === 'bottom' ? styles.bottom : styles.center]}>
      <Pressable
        testID="dialog-barrier"
        accessible={false}
        style={[StyleSheet.absoluteFill, { backgroundColor: dialog.barrierColor }]}
        onPress={dialog.dismissible ? back : undefined}
      />
      {dialog.render()}
    </View>
  );
}

registerScreen(DIALOG_ROUTE, DialogRoute as never, { kind: 'dialog' });
registerScreen(SHEET_ROUTE, DialogRoute as never, { kind: 'sheet' });

/** Whether the dialog on a route may be closed by the back key. */
export function isDismissible(params: RouteParams): boolean {
  return open.get(String(params?.dialogId))?.dismissible ?? true;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  center: { justifyContent: 'center' },
  bottom: { justifyContent: 'flex-end' },
});
