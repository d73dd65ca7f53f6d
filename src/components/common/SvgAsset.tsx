/*
 * Reads the text of a bundled picture after mounting and hands it to the SVG drawer. The sized box
 * is drawn from the start, so the layout around it does not jump when the text arrives, and a
 * failed read is only logged.
 */
import { useEffect, useState } from 'react';
import { View, type ImageSourcePropType } from 'react-native';
import { SvgXml } from 'react-native-svg';
import { loadLocalRawResource } from 'react-native-svg/css';
import { debugPrint, errorText } from '../../lib/log';

/** A bundled SVG picture (`require('….svg')`), drawn at the given size once its text is read. */
export function SvgAsset({
  asset,
  width,
  height,
  testID,
}: {
  asset: ImageSourcePropType;
  width: number;
  height: number;
  testID?: string;
}) {
  const [xml, setXml] = useState<string | null>(null);
  useEffect(() => {
    // Cleared by the clean-up, so text arriving after an unmount or a change of asset is dropped.
    let shown = true;
    loadLocalRawResource(asset).then(
      (text) => {
        if (shown) setXml(text);
      },
      (error: unknown) => debugPrint('picture unavailable: ' + errorText(error)),
    );
    return () => {
      shown = false;
    };
  }, [asset]);
  return (
    <View style={{ width, height }} testID={testID}>
      {xml ? <SvgXml xml={xml} width={width} height={height} /> : null}
    </View>
  );
}
