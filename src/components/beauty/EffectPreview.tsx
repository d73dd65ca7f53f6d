import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { platform } from '../../platform/registry';
import { argb, palette, withAlpha } from '../constant/colors';

/**
 * The camera picture as the effect kit leaves it. A kit that processes the frames itself needs
 * nothing here; one that cannot (the stand-in) shows its values as filters and a caption.
 */
export const EffectPreview = observer(function EffectPreview({
  children,
}: {
  children: ReactNode;
}) {
  const look = platform().effectKit.look;
  if (!look) return <>{children}</>;
  const filter = look.filter;
  const caption = look.caption;
  return (
    <View style={StyleSheet.absoluteFill}>
      <View
        style={[StyleSheet.absoluteFill, filter ? { filter } : null]}
        testID="effect-preview"
        accessibilityLabel={filter}
      >
        {children}
      </View>
      {caption.length > 0 ? (
        <View style={styles.caption} pointerEvents="none" testID="effect-caption">
          {caption.map((line) => (
            <Text key={line} style={styles.line}>
              {line}
            </Text>
          ))}
        </View>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  caption: {
    position: 'absolute',
    left: 12,
    top: '22%',
    borderRadius: 6,
    paddingHorizontal: 8,
    paddingVertical: 4,
    backgroundColor: argb(withAlpha(palette.black, 0x80)),
  },
  line: { color: argb(palette.white), fontSize: 12 },
});
