/*
 * Verifies an e-mailed code and, on request, asks for another. The `type` argument is reduced to a
 * kind, which picks the backend call for both actions and the way out after success. Entering the
 * last digit submits the code, so there is no separate submit button. When the backend says a code
 * was already sent, a one-second timer drives the label and blocks the resend button while it
 * counts.
 */
import { useEffect, useRef, useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { Answer } from '#/http/Answer';
import type { CodeRequestAnswer } from '#/http/answers/authAnswers';
import { GuestApiRequest } from '#/http/GuestApiRequest';
import { UserApiRequest } from '#/http/UserApiRequest';
import { pushNamedForResult, replaceTop } from '#/navigation/navigation';
import type { RouteArgs } from '#/navigation/types';
import { useCloseSelf } from '#/navigation/useCloseSelf';
import { useRequestContext } from '#/navigation/useRequestContext';
import { useBusyGuard } from '#/widgets/useBusyGuard';
import { codeScreenKind, countdownTick, resendSeconds } from './loginDecisions';
import { AuthAppBar } from './views/AuthAppBar';
import { CODE_LENGTH, CodeBoxes } from './views/CodeBoxes';
import { palette } from '#/config/palette';

export interface ResetPasswordVerifyTacProps {
  type: string;
  email: string;
}

/** Takes the e-mailed six-digit code for a registration, an e-mail change or a reset. */
export function ResetPasswordVerifyTac({ type, email }: ResetPasswordVerifyTacProps) {
  const context = useRequestContext();
  const close = useCloseSelf();
  const kind = codeScreenKind(type);
  const [code, setCode] = useState('');
  const [countdownLabel, setCountdownLabel] = useState('');
  const [counting, setCounting] = useState(false);
  // Held in refs because the interval callback outlives the render that created it: it reads and
  // writes the current count here, where a captured state value would stay at its first number.
  const secondsLeft = useRef(0);
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  // Two separate guards: a running verification does not block a resend, nor the other way round,
  // but neither action can overlap with itself.
  const verifying = useBusyGuard();
  const requesting = useBusyGuard();

  useEffect(
    () => () => {
      // Leaving the screen in mid-countdown must end the interval, or it would go on setting state
      // on a screen that is gone.
      if (timer.current !== undefined) clearInterval(timer.current);
      timer.current = undefined;
    },
    [],
  );

  const startTimer = (seconds: number) => {
    secondsLeft.current = seconds;
    // A new wait replaces the old one. With two intervals alive, both would lower the same counter
    // and the countdown would run at double speed.
    if (timer.current !== undefined) clearInterval(timer.current);
    timer.current = setInterval(() => {
      const next = countdownTick(secondsLeft.current);
      secondsLeft.current = next.secondsLeft;
      // The tick that reports `stop` ends its own interval, yet still goes on to set the final
      // label and `counting` below.
      if (next.stop && timer.current !== undefined) {
        clearInterval(timer.current);
        timer.current = undefined;
      }
      setCountdownLabel(next.label);
      setCounting(next.counting);
    }, 1000);
  };

  // The code comes in as an argument because `code` still has the previous render's value when the
  // last digit triggers this call.
  const performVerify = (entered: string) =>
    verifying.run(async () => {
      let answer: Answer<true>;
      if (kind === 'Register') {
        answer = await new GuestApiRequest(context).verifyRegisterOTP(email, entered);
      } else if (kind === 'Update') {
        answer = await new UserApiRequest(context).userVerifyEmail(email, entered);
      } else {
        answer = await new GuestApiRequest(context).verifyResetPasswordOtp(email, entered);
      }
      // A refusal with a code empties the boxes for a fresh entry. Other failures, such as no
      // response, return below and leave the digits in place.
      if (answer.kind === 'refused' && answer.code !== undefined) {
        setCode('');
        return;
      }
      if (answer.kind !== 'ok') return;
      // Registration and e-mail change are finished once the code is accepted, so the dashboard
      // takes this screen's place. A reset still needs its new password.
      if (kind !== 'Forget') {
        replaceTop('/dashboard');
        return;
      }
      const arg: RouteArgs['/resetPasswordAndUpdatePassword'] = { email, otp: entered };
      // The next screen gets the code again because its own request sends it. This screen waits
      // underneath and closes when that one does; the wait is not awaited, so the guard is free in
      // the meantime.
      void pushNamedForResult('/resetPasswordAndUpdatePassword', arg).then(() => close());
    });

  const getOtp = () =>
    requesting.run(async () => {
      let answer: Answer<CodeRequestAnswer>;
      if (kind === 'Register') {
        answer = await new GuestApiRequest(context).requestRegisterOTP(email);
      } else if (kind === 'Update') {
        answer = await new UserApiRequest(context).userSendTacWhenUpdateEmail(email);
      } else {
        answer = await new GuestApiRequest(context).requestTacWhenForgetPassword(email);
      }
      // The pipeline's notice is not awaited: the countdown starts at once.
      if (answer.kind !== 'ok' || answer.value.kind !== 'alreadySent') return;
      // Reached just for an `alreadySent` answer, the one that carries a wait; a newly sent code
      // starts no countdown. If no usable number of seconds comes out of `waitMs`, the button
      // simply stays enabled.
      const seconds = resendSeconds(answer.value.waitMs);
      if (seconds !== undefined) startTimer(seconds);
    });

  const onChangeCode = (text: string) => {
    setCode(text);
    // Shorter input is stored and nothing more. Deleting a digit and typing it again reaches the
    // full length once more and submits again.
    if (text.length === CODE_LENGTH) {
      Keyboard.dismiss();
      void performVerify(text);
    }
  };

  return (
    <View style={styles.page} testID="verify-tac-page">
      <AuthAppBar />
      <ScrollView contentContainerStyle={styles.list} keyboardShouldPersistTaps="handled">
        <Text style={styles.title}>Verify Email Address</Text>
        <Text style={styles.centre}>An 6-digit code has been sent to</Text>
        <Text style={[styles.centre, styles.email]} testID="verify-tac-email">
          {email}
        </Text>
        <CodeBoxes value={code} onChangeText={onChangeCode} />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`Resend TAC ${countdownLabel}`}
          accessibilityState={{ disabled: counting }}
          testID="verify-tac-resend"
          style={styles.resend}
          onPress={counting ? undefined : () => void getOtp()}
        >
          <Text style={styles.resendText}>{`Resend TAC ${countdownLabel}`}</Text>
        </Pressable>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  list: { paddingHorizontal: 30, paddingBottom: 40 },
  title: { fontSize: 20, marginBottom: 20 },
  centre: { textAlign: 'center' },
  email: { fontSize: 18, fontWeight: 'bold', marginTop: 4 },
  resend: {
    backgroundColor: palette.blue500,
    height: 40,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  resendText: { color: palette.white },
});
