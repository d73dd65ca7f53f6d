import { useEffect, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { argb, palette } from '../components/constant/colors';
import { back, closeRoute, push, rootRoutes } from './navigation';
import { registerScreen, type ScreenProps } from './screens';
import { ROUTES } from './routes';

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

/**
 * Shows content over the current screen as a route of its own, so "close the top route" closes
 * it. Resolves when the dialog has been closed, however that happened.
 */
export function showDialog(render: () => ReactNode, options: DialogOptions = {}): Promise<void> {
  return openDialog(render, options).closed;
}

export interface DialogHandle {
  /** Resolves when the dialog has been closed, however that happened. */
  closed: Promise<void>;
  /** Closes this dialog wherever it is on the stack; nothing when it has gone. */
  close(): void;
}

export function openDialog(render: () => ReactNode, options: DialogOptions = {}): DialogHandle {
  const id = String(nextId++);
  const position = options.position ?? 'center';
  const closed = new Promise<void>((resolve) => {
    open.set(id, {
      render,
      barrierColor: options.barrierColor ?? argb(palette.scrim),
      dismissible: options.dismissible ?? true,
      position,
      closed: resolve,
    });
    push(position === 'bottom' ? ROUTES.sheet : ROUTES.dialog, { dialogId: id });
  });
  const close = () => {
    const route = rootRoutes().find(
      (r) => (r.params as { dialogId?: string } | undefined)?.dialogId === id,
    );
    if (route) closeRoute(route.key);
  };
  return { closed, close };
}

function DialogRoute({ route }: ScreenProps<typeof ROUTES.dialog | typeof ROUTES.sheet>) {
  const id = route.params.dialogId;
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

registerScreen(ROUTES.dialog, DialogRoute, { kind: 'dialog' });
registerScreen(ROUTES.sheet, DialogRoute, { kind: 'sheet' });

const styles = StyleSheet.create({
  fill: { flex: 1 },
  center: { justifyContent: 'center' },
  bottom: { justifyContent: 'flex-end' },
});
