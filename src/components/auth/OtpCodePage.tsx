import { useRef } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { tr } from '../../lib/i18n';
import { screenHeight } from '../../lib/screen';
import { DigitBoxes } from '../common/DigitBoxes';
import { WhiteButton } from '../common/WhiteButton';
import { DecoratedBox } from '../constant/DecoratedBox';
import { st } from '../constant/stylesConstants';
import { SignInPage } from './SignInPage';

const CODE_LENGTH = 4;

export interface OtpCodePageProps {
  title: string;
  /** The number the code went to, shown read-only. */
  sentTo: string;
  /** The last complete code, or '' once the boxes are emptied. */
  onCode: (code: string) => void;
  onResend: () => void;
  /** Next with every box filled. */
  onNext: () => void;
  onCompleted?: () => void;
}

/** A page with the number a code was sent to, the four digit boxes, resend and Next. */
export function OtpCodePage({
  title,
  sentTo,
  onCode,
  onResend,
  onNext,
  onCompleted,
}: OtpCodePageProps) {
  // What the boxes hold now; the owner keeps only the last complete code.
  const typed = useRef('');

  const next = () => {
    // An incomplete code must not send an older complete one.
    if (typed.current.length < CODE_LENGTH) return;
    onNext();
  };

  return (
    <SignInPage>
      <Text style={st.txtWhiteR25}>{title}</Text>
      <Text style={[st.txtWhiteR20, styles.sentTo]}>
        {tr('Verification code has been sent to')}
      </Text>
      <DecoratedBox decoration={st.styleTextFieldPhone} style={styles.numberBox}>
        <TextInput
          testID="code-sent-to"
          value={sentTo}
          editable={false}
          placeholder="Enter your phone number"
          placeholderTextColor={st.txtDaDaR15.color as string}
          style={[st.txtBlueB15, styles.number]}
        />
      </DecoratedBox>
      <View style={{ height: screenHeight() * 0.05 }} />
      <DigitBoxes
        length={CODE_LENGTH}
        onChanged={(code) => (typed.current = code)}
        onCompleted={(code) => {
          onCode(code);
          onCompleted?.();
        }}
        clearAllLabel={tr('Clear all')}
        onCleared={() => onCode('')}
      />
      <View style={styles.resend}>
        <Text style={st.txtWhiteR16}>{tr('I didn’t receive a code!')}</Text>
        <Pressable accessibilityRole="link" hitSlop={6} onPress={onResend}>
          <Text style={[st.txtWhiteB18_h, styles.resendLink]}>{tr('Resend')}</Text>
        </Pressable>
      </View>
      <View style={{ height: screenHeight() * 0.05 }} />
      <WhiteButton label={tr('Next')} onPress={next} />
    </SignInPage>
  );
}

const styles = StyleSheet.create({
  sentTo: { marginTop: 12 },
  numberBox: { marginTop: 16, height: 50, justifyContent: 'center', paddingHorizontal: 16 },
  number: { textAlign: 'center', padding: 0, outlineWidth: 0 },
  resend: { alignItems: 'center', marginTop: 24 },
  resendLink: { marginTop: 8 },
});
