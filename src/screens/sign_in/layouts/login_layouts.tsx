// The sign-in screen's four layouts. Each only arranges the pieces the screen built.

import type { ReactNode } from 'react';
import { useWindowDimensions } from 'react-native';

import { HeaderBand, LayoutFrame, Logo } from './layout_frame';
import { Gap } from '../../../ui/pieces';
import { useTranslate } from '../../../utils/app_localizations';
import type { EdgeInsetsDirectional } from '../../../utils/convert_data';
import { QuorvelDividerText } from '../../../widgets/quorvel_divider_text';

/**
 * Ready-built nodes that a layout places but does not alter. The padding goes to the frame's main
 * column, and the background colours the header's lower strip or is handed to the divider.
 */
export interface LoginPieces {
  form: ReactNode;
  social: ReactNode;
  registerLine: ReactNode;
  terms: ReactNode;
  padding: EdgeInsetsDirectional;
  background: string;
}

/**
 * The form comes first, then the divider, social buttons and terms; the register line alone goes
 * to the bottom area. The logo is taken out of the props so that "p" holds just the shared pieces.
 */
export function LoginScreenLogoTop({ logo, ...p }: LoginPieces & { logo: string }) {
  const translate = useTranslate();
  // The divider is given its width as a number, so the column's width is worked out from the
  // window: 390 wide with 20 of padding on each side leaves 350.
  const { width } = useWindowDimensions();
  return (
    <LayoutFrame
      testID="login-logo-top"
      padding={p.padding}
      bottomAt="end"
      main={
        <>
          <Logo image={logo} />
          <Gap size={64.5} />
          {p.form}
          <Gap size={64} />
          <QuorvelDividerText text={translate('login_text_or')} width={width - p.padding.start - p.padding.end} color={p.background} />
          <Gap size={24} />
          {p.social}
          <Gap size={16} />
          {p.terms}
        </>
      }
      bottom={p.registerLine}
    />
  );
}

/**
 * Common body of the two picture-header layouts, which differ in the band's lower edge and the
 * test id. Here the register line follows the form in the main column, while the social buttons
 * and terms take the bottom area.
 */
function LoginImageHeader({
  header,
  heading,
  edge,
  testID,
  ...p
}: LoginPieces & { header: string; heading: ReactNode; edge: 'sheet' | 'curve'; testID: string }) {
  return (
    <LayoutFrame
      testID={testID}
      header={<HeaderBand image={header} edge={edge} background={p.background} />}
      padding={p.padding}
      bottomAt="end"
      main={
        <>
          {heading}
          <Gap size={24} />
          {p.form}
          <Gap size={32} />
          {p.registerLine}
        </>
      }
      bottom={
        <>
          {p.social}
          <Gap size={16} />
          {p.terms}
        </>
      }
    />
  );
}

export function LoginScreenImageHeaderTop(p: LoginPieces & { header: string; heading: ReactNode }) {
  // The edge and the test id stand after the spread, so nothing carried in "p" can replace them.
  return <LoginImageHeader {...p} edge="sheet" testID="login-image-header-top" />;
}

/**
 * The same arrangement, with the curved strip in place of the rounded sheet.
 */
export function LoginScreenImageHeaderConner(p: LoginPieces & { header: string; heading: ReactNode }) {
  return <LoginImageHeader {...p} edge="curve" testID="login-image-header-corner" />;
}

/**
 * Puts the social buttons and terms ahead of the form, with the wider gap of 56 parting the two
 * ways to sign in. It has no header band and no divider.
 */
export function LoginScreenSocialTop({ heading, ...p }: LoginPieces & { heading: ReactNode }) {
  return (
    <LayoutFrame
      testID="login-social-top"
      padding={p.padding}
      bottomAt="end"
      main={
        <>
          {heading}
          <Gap size={24} />
          {p.social}
          <Gap size={16} />
          {p.terms}
          <Gap size={56} />
          {p.form}
        </>
      }
      bottom={p.registerLine}
    />
  );
}
