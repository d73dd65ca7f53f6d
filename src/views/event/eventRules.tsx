import { memo } from 'react';
import { StyleSheet } from 'react-native';
import { HtmlView } from '../../components/common/HtmlView';
import type { EventData } from '../../models/eventData';
import { sw } from '../../lib/screen';

// Drawn once for the page: switching tabs does not clean and lay out the HTML again.

/** The event's description as HTML; scrolls inside its box. */
export const HowToPlayWidget = memo(function HowToPlayWidget({ event }: { event: EventData }) {
  return (
    <HtmlView
      html={event.eventDetail?.description ?? ''}
      style={styles.box}
      testID="how-to-play-html"
    />
  );
});

/** The event's terms as HTML, as tall as they are. */
export const ConditionWidget = memo(function ConditionWidget({ event }: { event: EventData }) {
  return (
    <HtmlView
      html={event.eventDetail?.termsCondition ?? ''}
      autoHeight
      style={styles.terms}
      testID="terms-html"
    />
  );
});

const styles = StyleSheet.create({
  box: { flex: 1, marginHorizontal: sw(0.04) },
  terms: { minHeight: sw(0.3), marginHorizontal: sw(0.04) },
});
