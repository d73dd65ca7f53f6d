/*
 * Keeps a list of layers to draw and draws each one stretched over its parent. Other modules
 * insert a render function and keep the id they get back to remove it later; the observer host
 * redraws as the list changes.
 */
import { action, makeObservable, observableShallow } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

interface Layer {
  id: number;
  render: () => ReactNode;
}

/** Layers drawn above every screen without being routes (the full-screen loading layer). */
class OverlayLayers {
  layers: Layer[] = [];
  hostMounted = false;
  private nextId = 1;

  constructor() {
    // Shallow: adding or removing a layer is tracked, while the layer objects themselves are left
    // as they are.
    makeObservable(this, { layers: observableShallow, insert: action, removeLayer: action });
  }

  /** Returns the layer's id, or undefined when no screen hosts an overlay. */
  insert(render: () => ReactNode): number | undefined {
    if (!this.hostMounted) return undefined;
    const id = this.nextId++;
    this.layers.push({ id, render });
    return id;
  }

  removeLayer(id: number): boolean {
    // An id already removed is not found and gives false, so a caller can tell whether its own
    // call took the layer away.
    const index = this.layers.findIndex((l) => l.id === id);
    if (index < 0) return false;
    this.layers.splice(index, 1);
    return true;
  }
}

export const overlayLayers = new OverlayLayers();

export const OverlayHost = observer(function OverlayHost() {
  useEffect(() => {
    overlayLayers.hostMounted = true;
    return () => {
      overlayLayers.hostMounted = false;
    };
  }, []);
  return (
    <>
      {overlayLayers.layers.map((layer) => (
        <View key={layer.id} style={StyleSheet.absoluteFill}>
          {layer.render()}
        </View>
      ))}
    </>
  );
});
