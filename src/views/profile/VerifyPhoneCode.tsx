import { runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { DarkScreen } from '../../components/common/DarkScreen';
import { DigitBoxes } from '../../components/common/DigitBoxes';
import { APP_BAR_HEIGHT, TransparentBackBar } from '../../components/common/TransparentBackBar';
import { WhiteButton } from '../../components/common/WhiteButton';
import { DecoratedBox } from '../../components/constant/DecoratedBox';
import { st } from '../../components/constant/stylesConstants';
import { authController } from '../../controllers/auth/authController';
import { tr } from '../../lib/i18n';
import { ROUTES } from '../../lib/routes';
import { registerScreen } from '../../lib/screens';
import { screenHeight, sw } from '../../lib/screen';
import { useController } from '../../lib/useController';

/** The code page of the phone check: four digits, resend and Next, which confirms the number. */
export const VerifyPhoneCode = observer(function VerifyPhoneCode() {
  const auth = useController(authController);
  const insets = useSafeAreaInsets();
  // However the page closes, the number it showed goes.
  useEffect(() => () => auth.phoneController.clear(), [auth]);
  return (
    <DarkScreen blur>
      <ScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={[
          styles.content,
          { paddingTop: insets.top + APP_BAR_HEIGHT, paddingHorizontal: sw(0.09) },
        ]}
      >
        <View style={{ height: screenHeight() * 0.05 }} />
        <Text style={st.txtWhiteR25}>{auth.pageTitle}</Text>
        <Text style={[st.txtWhiteR20, styles.sentTo]}>
          {tr('Verification code has been sent to')}
        </Text>
        <DecoratedBox decoration={st.styleTextFieldPhone} style={styles.numberBox}>
          <TextInput
            testID="code-sent-to"
            value={auth.phoneController.text}
            editable={false}
            placeholder="Enter your phone number"
            placeholderTextColor={st.txtDaDaR15.color as string}
            style={[st.txtBlueB15, styles.number]}
          />
        </DecoratedBox>
        <View style={{ height: screenHeight() * 0.05 }} />
        <DigitBoxes
          length={4}
          onCompleted={(code) => {
            runInAction(() => (auth.otpCode = code));
            Keyboard.dismiss();
          }}
          clearAllLabel={tr('Clear all')}
        />
        <View style={styles.resend}>
          <Text style={st.txtWhiteR16}>{tr('I didn’t receive a code!')}</Text>
          <Pressable
            accessibilityRole="link"
            hitSlop={6}
            onPress={() => void auth.resendOtpForVerify()}
          >
            <Text style={[st.txtWhiteB18_h, styles.resendLink]}>{tr('Resend')}</Text>
          </Pressable>
        </View>
        <View style={{ height: screenHeight() * 0.05 }} />
        <WhiteButton label={tr('Next')} onPress={() => void auth.phoneVerify()} />
      </ScrollView>
      <TransparentBackBar />
    </DarkScreen>
  );
});

registerScreen(ROUTES.verifyPhone, VerifyPhoneCode);

const styles = StyleSheet.create({
  content: { flexGrow: 1, paddingBottom: 24 },
  sentTo: { marginTop: 12 },
  numberBox: { marginTop: 16, height: 50, justifyContent: 'center', paddingHorizontal: 16 },
  number: { textAlign: 'center', padding: 0, outlineWidth: 0 },
  resend: { alignItems: 'center', marginTop: 24 },
  resendLink: { marginTop: 8 },
});
