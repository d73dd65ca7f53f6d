/*
 * Draws one picture from one of two sources. Bundled pictures are looked up at once during render,
 * while files from the asset pack arrive through a promise, so that path has a component of its
 * own with state and a placeholder. Both keep to the caller's `style`, so the layout doesn't shift
 * between waiting and showing.
 */
import { useEffect, useState } from 'react';
import { Image, StyleSheet, View, type ImageSourcePropType, type ImageStyle } from 'react-native';
import { usesAssetPack } from '../../controllers/tutorial/tutorialController';
import { debugPrint, errorText } from '../../lib/log';
import { assetPack } from '../../platform/assetPack/current';
import { bundledAsset } from '../../platform/assetPack/shared';
import { SpinningLines } from '../common/SpinningLines';

function PackPicture({ name, style }: { name: string; style: ImageStyle }) {
  // Null means there is nothing to draw yet. A failed load is logged and leaves it null, so the
  // spinner stays.
  const [source, setSource] = useState<ImageSourcePropType | null>(null);
  useEffect(() => {
    // Belongs to this run of the effect. If `name` changes from A to B while A is loading, the
    // cleanup clears A's flag and its late result can't replace B.
    let live = true;
    // Drops the previous picture so that it isn't shown under the new name.
    setSource(null);
    assetPack()
      .file(name)
      .then((file) => {
        if (live) setSource(file);
      })
      .catch((error: unknown) => debugPrint('asset pack file failed: ' + errorText(error)));
    return () => {
      live = false;
    };
  }, [name]);
  if (source === null) {
    return (
      <View style={[style, styles.centre]}>
        <SpinningLines />
      </View>
    );
  }
  return <Image testID="slide-picture" source={source} style={style} resizeMode="contain" />;
}

/** A slide's picture: from the Android asset pack by file name, else the bundled asset path. */
export function SlidePicture({ image, style }: { image: string; style: ImageStyle }) {
  if (usesAssetPack()) return <PackPicture name={image} style={style} />;
  const source = bundledAsset(image);
  // An unknown path gives an empty view of the same size, so the text below keeps its place.
  if (source === undefined) return <View style={style} />;
  return <Image testID="slide-picture" source={source} style={style} resizeMode="contain" />;
}

const styles = StyleSheet.create({ centre: { alignItems: 'center', justifyContent: 'center' } });
