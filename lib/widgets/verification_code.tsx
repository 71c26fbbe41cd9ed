import { LinearGradient } from 'expo-linear-gradient';
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { ApiResponse } from '../models/api_response';
import { UserProvider } from '../provider/user_provider';
import { ImageService } from '../services/image_service';
import { AppColors } from '../utils/constants/app_colors';
import { read } from '../utils/constants/providers';
import { MySnackbar } from '../utils/my_snackbar';
import type { TextEditingController } from '../utils/text_editing_controller';
import { AppText } from './app_text';
import { BackspaceIcon } from './icons';
import { NumericKeyboard } from './numeric_keyboard';

// The pieces shared by the SMS and e-mail code pages: the four cells, the keypad that
// alone fills them, the resend countdown and the page frame.

/** The colour of the code pages' titles, links and buttons. */
export const VERIFICATION_ACCENT = '#291FCB';
export const CODE_LENGTH = 4;
export const RESEND_SECONDS = 30;

/** The answer to a resend or change asked for before the countdown is over. */
export function waitMessage(seconds: number): string {
  return `Lütfen ${seconds} saniye sonra tekrar deneyiniz.`;
}

/**
 * Seconds until a new code may be asked for: 30 at opening, down by one each second and
 * stopped at 0; `restart` sets 30 again. The timer ends with the page.
 */
export function useResendCountdown(): { countdown: number; restart: () => void } {
  const [countdown, setCountdown] = useState(RESEND_SECONDS);
  const left = useRef(RESEND_SECONDS);
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  const stop = useCallback(() => {
    if (timer.current !== undefined) clearInterval(timer.current);
    timer.current = undefined;
  }, []);
  const start = useCallback(() => {
    stop();
    left.current = RESEND_SECONDS;
    timer.current = setInterval(() => {
      if (left.current <= 0) {
        stop();
        return;
      }
      left.current -= 1;
      setCountdown(left.current);
    }, 1000);
  }, [stop]);
  const restart = useCallback(() => {
    start();
    setCountdown(RESEND_SECONDS);
  }, [start]);
  useEffect(() => {
    start();
    return stop;
  }, [start, stop]);
  return { countdown, restart };
}

export const USER_LOAD_FAILED = 'Kullanıcı bilgileriniz alınamadı.';

/**
 * Loads the user when the page opens (`always`), or only when none is held. Gives false
 * while that load runs; the page then goes on with what it knows. The service turns an
 * unverified account's user load down, which is what these pages are there for: with the
 * number or address of the registration at hand (`known`) that refusal needs no word, but a
 * load that truly failed (an error page, no connection), or a page left with nothing to show,
 * gets the red message.
 */
export function useUserLoad(always: boolean, known: () => string): boolean {
  const [settled, setSettled] = useState(() => !always && read(UserProvider).user !== undefined);
  useEffect(() => {
    const users = read(UserProvider);
    if (!always && users.user) return;
    let open = true;
    let thrown = false;
    void users
      .getUser()
      .catch(() => {
        thrown = true;
      })
      .then(() => {
        if (!open) return;
        setSettled(true);
        if (!users.user && (thrown || users.loadFailure !== undefined || known() === '')) {
          MySnackbar.show(USER_LOAD_FAILED, AppColors.appRed);
        }
      });
    return () => {
      open = false;
    };
  }, [always, known]);
  return settled;
}

/** Appends a digit unless the text already holds `max` characters; true when it did. */
export function appendDigit(field: TextEditingController, digit: string, max: number): boolean {
  if (field.text.length >= max) return false;
  field.text = field.text + digit;
  return true;
}

/** Removes the last character; nothing when the text is empty. */
export function removeLastDigit(field: TextEditingController): void {
  if (field.text !== '') field.text = field.text.slice(0, -1);
}

/**
 * The keypad and resend handling of a code page. Digits go into `field()` up to the code
 * length, `changed` redraws, and a full code goes to `submit`, one submission at a time.
 * `mayResend` says wait while the countdown runs; `sendCode` starts the countdown again
 * and shows the service's answer once a new code is on its way.
 */
export function useCodeEntry({
  field,
  changed,
  submit,
}: {
  field: () => TextEditingController;
  changed: () => void;
  submit: (code: string) => Promise<void>;
}) {
  const { countdown, restart } = useResendCountdown();
  const submitting = useRef(false);

  const submitOnce = async (code: string) => {
    if (submitting.current) return;
    submitting.current = true;
    try {
      await submit(code);
    } finally {
      submitting.current = false;
    }
  };

  const onDigit = (digit: string) => {
    const typed = field();
    if (!appendDigit(typed, digit, CODE_LENGTH)) return;
    changed();
    if (typed.text.length === CODE_LENGTH) void submitOnce(typed.text);
  };

  const onBackspace = () => {
    removeLastDigit(field());
    changed();
  };

  const mayResend = (): boolean => {
    if (countdown < 1) return true;
    MySnackbar.show(waitMessage(countdown), AppColors.materialRed);
    return false;
  };

  const sendCode = async (send: () => Promise<ApiResponse<string | undefined>>): Promise<boolean> => {
    const response = await send();
    if (!response.isSuccessful) return false;
    restart();
    MySnackbar.show(response.data ?? response.message);
    return true;
  };

  return { countdown, onDigit, onBackspace, mayResend, sendCode };
}

/** The four cells of the code, showing the digits as typed; no system keyboard opens for them. */
export function CodeCells({ code, label }: { code: string; label: string }) {
  return (
    <View style={styles.cells} role="group" aria-label={label} testID="code-cells">
      {Array.from({ length: CODE_LENGTH }, (_, i) => (
        <View key={i} style={[styles.cell, code.length === i ? styles.cellActive : null]} testID={`code-cell-${i}`}>
          <AppText style={styles.cellDigit}>{code[i] ?? ''}</AppText>
        </View>
      ))}
    </View>
  );
}

/** The white keypad of the code pages: digits, and backspace on the right; the left key is empty. */
export function VerificationKeypad({
  onDigit,
  onBackspace,
}: {
  onDigit: (d: string) => void;
  onBackspace: () => void;
}) {
  return (
    <NumericKeyboard
      textColor="#FFFFFF"
      onDigit={onDigit}
      rightIcon={<BackspaceIcon />}
      rightAction={onBackspace}
      leftIcon={null}
      leftAction={() => undefined}
    />
  );
}

export function VerificationLogo() {
  const source = ImageService.resolve(ImageService.image('logo'));
  if (source == null) return null;
  return <Image source={source} style={styles.logo} resizeMode="contain" accessibilityLabel="Dorvik" />;
}

/**
 * The frame of the verification pages: a light sky fading into deep blue, the content
 * scrolling at the top and the keypad (when given) at the bottom.
 */
export function VerificationFrame({
  testID,
  children,
  keypad,
}: {
  testID: string;
  children: ReactNode;
  keypad?: ReactNode;
}) {
  return (
    <View style={styles.page} testID={testID}>
      <LinearGradient
        colors={['#FFFFFF', '#E8ECFF', '#1E1A8C']}
        locations={[0, 0.45, 1]}
        style={StyleSheet.absoluteFill}
      />
      <SafeAreaView style={styles.safe}>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          {children}
        </ScrollView>
        {keypad != null ? <View style={styles.keypad}>{keypad}</View> : null}
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  safe: { flex: 1 },
  content: { flexGrow: 1, paddingHorizontal: 24, paddingTop: 16, paddingBottom: 16 },
  keypad: { paddingBottom: 12 },
  logo: { width: 120, height: 40, marginBottom: 24 },
  cells: { flexDirection: 'row', justifyContent: 'center', gap: 12, marginVertical: 16 },
  cell: {
    width: 52,
    height: 60,
    borderRadius: 10,
    backgroundColor: '#FFFFFF',
    borderWidth: 1.5,
    borderColor: '#C9CEF5',
    alignItems: 'center',
    justifyContent: 'center',
  },
  cellActive: { borderColor: VERIFICATION_ACCENT },
  cellDigit: { fontSize: 24, fontWeight: '700', color: VERIFICATION_ACCENT },
});
