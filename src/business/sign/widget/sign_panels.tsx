/*
 * Supplies the texts and panels the sign pages are put together from: a heading, a row of account
 * benefits and two consent lines. Both consent lines run through ConsentText, which has the
 * translated sentence built around two marker characters, cuts it at them and puts pressable
 * titles in their place. The pages that show the shipping benefit get its wording from one
 * function, so the site's own text wins in the same way wherever it is used.
 */
import { Fragment } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { ViewStyle } from 'react-native';

import { useWindowInsets } from '@/components/app_bar/safe_insets';
import { AssetImage } from '@/components/small/asset_image';
import type { SiteConfiguration } from '@/config/site_configuration';
import { useThemeOptions } from '@/config/theme';
import { S } from '@/generated/l10n';
import { useS } from '@/generated/use_s';
import { ConfigHelper } from '@/helper/config_helper';
import { NavigatorHelper } from '@/routes/navigator_helper';

export const paymentsIcon = 'assets/images/sign/icon_payments.png';
export const shippingIcon = 'assets/images/sign/icon_shipping.png';
export const policyIcon = 'assets/images/sign/icon_policy.png';

/** The site's own fast-delivery line (Germany's), else the catalog's shipping benefit. */
export function shippingBenefitText(site: SiteConfiguration = ConfigHelper.instance.site): string {
  // Only null or undefined falls through to the catalog. The site's text isn't translated, so
  // Germany's line stays German while the app runs in French.
  return site.localization?.fastDeliveryText ?? S.current.service_shipping;
}

/** The heading of a sign page. */
export function TitleWidget({ title, subtitle }: { title: string; subtitle: string }) {
  const theme = useThemeOptions();
  return (
    <View>
      <Text accessibilityRole="header" style={[styles.title, { color: theme.textColor }]}>
        {title}
      </Text>
      <Text style={[styles.subtitle, { color: theme.textColor }]}>{subtitle}</Text>
    </View>
  );
}

export function UserGuideItem({ icon, text }: { icon: string; text: string }) {
  const theme = useThemeOptions();
  return (
    <View style={styles.guideItem}>
      <AssetImage path={icon} width={20} tintColor={theme.textColor} />
      <Text style={[styles.guideText, { color: theme.textColor }]}>{text}</Text>
    </View>
  );
}

/** The three benefits of an account. */
export function UserGuideWidget({ margin }: { margin?: ViewStyle }) {
  const s = useS();
  const theme = useThemeOptions();
  // The last two hex digits are the alpha: 0D is 13 of 255, about 5%, so the page shows through
  // the tint. The caller's margin comes last and wins over the panel's own styles.
  return (
    <View style={[styles.guide, { backgroundColor: theme.choose('#0066FF0D', '#FFFFFF0D') }, margin]}>
      <UserGuideItem icon={paymentsIcon} text={s.service_payments} />
      <UserGuideItem icon={shippingIcon} text={shippingBenefitText()} />
      <UserGuideItem icon={policyIcon} text={s.service_policy} />
    </View>
  );
}

/**
 * Control characters mark the links because ordinary translated wording doesn't contain them, so
 * the split finds nothing but the two places filled in by ConsentText.
 */
const termsMark = '\u0000';
const privacyMark = '\u0001';

/** A consent line whose two link words open the terms and the privacy policy. */
function ConsentText({ sentence, centred }: { sentence: (terms: string, privacy: string) => string; centred: boolean }) {
  const s = useS();
  const grey = useThemeOptions().secondaryTextColor;
  const open = (title: string, url: string) => NavigatorHelper.instance.openUrl(url, title);
  // The address is a function so that it is read from the current configuration at the tap, not
  // when the line is rendered.
  const links: Record<string, { title: string; url: () => string }> = {
    [termsMark]: { title: s.terms_use, url: () => ConfigHelper.instance.current.termsOfUse },
    [privacyMark]: { title: s.privacy_policy, url: () => ConfigHelper.instance.current.privacyPolicy },
  };
  const parts = sentence(termsMark, privacyMark).split(/([\u0000\u0001])/);
  return (
    <Text style={[styles.consent, { color: grey, textAlign: centred ? 'center' : 'left' }]}>
      {parts.map((part, index) => {
        const link = links[part];
        if (!link) return <Fragment key={index}>{part}</Fragment>;
        return (
          <Text
            key={index}
            accessibilityRole="link"
            style={styles.link}
            onPress={() => open(link.title, link.url())}
          >
            {link.title}
          </Text>
        );
      })}
    </Text>
  );
}

/** "By continuing, you agree to our Terms of Use & Privacy Policy." at the foot of a page. */
export function PolicyWidget({ insets }: { insets?: ViewStyle }) {
  const s = useS();
  const window = useWindowInsets();
  // Given insets replace the whole default, including the room for the safe area. By default a
  // bottom inset of 34 makes the bottom margin 64.
  const margin = insets ?? { marginHorizontal: 12, marginTop: 30, marginBottom: 30 + window.bottom };
  return (
    <View style={margin}>
      <ConsentText sentence={(terms, privacy) => s.continue_agree_policy(terms, privacy)} centred />
    </View>
  );
}

/** "I agree to Tarvilo's Terms of Use & Privacy Policy." beside the registration's consent box. */
export function RegisterPolicyWidget() {
  const s = useS();
  return <ConsentText sentence={(terms, privacy) => s.sign_agree_policy(terms, privacy)} centred={false} />;
}

const styles = StyleSheet.create({
  title: { fontSize: 18, fontWeight: '700' },
  subtitle: { fontSize: 13, marginTop: 14 },
  guide: { flexDirection: 'row', minHeight: 84, borderRadius: 8, paddingVertical: 12, paddingHorizontal: 5, gap: 5 },
  guideItem: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  guideText: { fontSize: 12, textAlign: 'center', marginTop: 6 },
  consent: { fontSize: 13 },
  link: { textDecorationLine: 'underline' },
});
