import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { TvlGmsAvailability } from '@/packages/tvl_gms_availability';
import type { UserEntity } from '@/service/sign/login_request';

import { AuthorizedLogin, ProviderType } from './authorized_login';
import { CustomSignButton } from './custom_sign_button';
import type { AuthorizedButtonStyle } from './custom_sign_button';

export interface GoogleConfig {
  serverClientId: string;
}

export interface AuthButtonTextDelegate {
  google: string;
  apple: string;
  twitter: string;
}

export type AuthorizedResult = (user: UserEntity | undefined, options?: { error?: unknown }) => void;

/** The longest of the texts by characters; the first wins a tie. */
export function longestText(texts: readonly string[]): string {
  return texts.reduce((longest, text) => (text.length > longest.length ? text : longest), '');
}

/**
 * The space before every button's icon, so icons and texts line up under the widest text: what is
 * left of the width beside that text, the icon and the padding, halved; never below 0.
 */
export function sharedLeadingInset(width: number, textWidth: number, iconSize = 36): number {
  return Math.max(0, (width - textWidth - iconSize - 45) / 2);
}

function useAnswer(ask: () => Promise<boolean>): boolean {
  const [answer, setAnswer] = useState(false);
  useEffect(() => {
    let live = true;
    ask().then(
      (value) => live && setAnswer(value),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [ask]);
  return answer;
}

const askGms = () => TvlGmsAvailability.isGmsAvailable();
const askApple = () => AuthorizedLogin.instance.isAppleAvailable();

/** Whether Google Play services are there; false until the check answers. */
export function useGmsAvailable(): boolean {
  return useAnswer(askGms);
}

export interface AuthorizedWidgetProps {
  googleConfig: GoogleConfig;
  texts: AuthButtonTextDelegate;
  buttonStyle: AuthorizedButtonStyle;
  onResult: AuthorizedResult;
}

/** The provider buttons: Google with Play services, Apple where it is offered (never here). */
export function AuthorizedWidget({ googleConfig, texts, buttonStyle, onResult }: AuthorizedWidgetProps) {
  const google = useGmsAvailable();
  const apple = useAnswer(askApple);
  const [width, setWidth] = useState(0);
  const [textWidth, setTextWidth] = useState<number | undefined>(undefined);
  const longest = longestText([texts.google, texts.apple, texts.twitter]);
  const inset = textWidth === undefined ? 0 : sharedLeadingInset(width, textWidth, buttonStyle.iconSize);

  const run = (flow: () => Promise<UserEntity | undefined>) => {
    flow().then(
      (user) => onResult(user),
      (error: unknown) => onResult(undefined, { error }),
    );
  };
  const signInWithGoogle = () =>
    run(() => {
      AuthorizedLogin.instance.googleServerClientId = googleConfig.serverClientId;
      return AuthorizedLogin.instance.signInWithGoogle();
    });

  if (!google && !apple) return null;
  return (
    <View style={styles.column} onLayout={(event) => setWidth(event.nativeEvent.layout.width)}>
      {/* Measures the longest text as the buttons draw it; never seen, never read out. */}
      <View style={[styles.measure, { width }]} pointerEvents="none" aria-hidden importantForAccessibility="no-hide-descendants">
        <Text
          numberOfLines={2}
          style={[styles.measured, { fontSize: buttonStyle.textSize }]}
          onLayout={(event) => setTextWidth(event.nativeEvent.layout.width)}
        >
          {longest}
        </Text>
      </View>
      {google && (
        <CustomSignButton
          text={texts.google}
          leadingInset={inset}
          buttonStyle={buttonStyle}
          type={ProviderType.google}
          onTap={signInWithGoogle}
        />
      )}
      {apple && (
        <CustomSignButton
          text={texts.apple}
          leadingInset={inset}
          buttonStyle={buttonStyle}
          type={ProviderType.apple}
          onTap={() => run(() => AuthorizedLogin.instance.signInWithApple())}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignSelf: 'stretch' },
  measure: { position: 'absolute', opacity: 0, top: 0, left: 0 },
  measured: { alignSelf: 'flex-start' },
});
