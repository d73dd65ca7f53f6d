/*
 * Puts a full-screen loading layer into the app's overlay and takes it out again. `show` inserts
 * the layer and keeps its id in a controller, through which `hide` removes it. The controller
 * lives on the shared instance, so a layer shown through one `new LoadingScreen()` can be hidden
 * through another.
 */
import { StyleSheet, View } from 'react-native';
import { overlayLayers } from '../../lib/overlay';
import { argb, palette, withAlpha } from '../constant/colors';
import { SpinningLines } from './SpinningLines';

/** The handle of one shown loading layer. */
export class LoadingScreenController {
  constructor(private layerId: number) {}

  close(): boolean {
    overlayLayers.removeLayer(this.layerId);
    return true;
  }
}

function LoadingLayer() {
  return (
    <View testID="loading-layer" style={styles.layer}>
      <SpinningLines />
    </View>
  );
}

/** The full-screen loading layer; one shared instance, at most one layer on screen. */
export class LoadingScreen {
  private static shared: LoadingScreen | undefined;
  controller: LoadingScreenController | undefined;

  constructor() {
    // An object returned from a constructor becomes the result of `new`, so later calls yield the
    // first instance.
    if (LoadingScreen.shared) return LoadingScreen.shared;
    LoadingScreen.shared = this;
  }

  show(): void {
    // Without this the old controller would be overwritten and its layer left on screen.
    this.hide();
    const id = overlayLayers.insert(() => <LoadingLayer />);
    if (id !== undefined) this.controller = new LoadingScreenController(id);
  }

  hide(): void {
    this.controller?.close();
    this.controller = undefined;
  }
}

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: argb(withAlpha(palette.black, 0xc8)),
    alignItems: 'center',
    justifyContent: 'center',
  },
});
