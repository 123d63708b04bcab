// The registration screen's four layouts. Each only arranges the pieces the screen built; the sign-in
// link sits in the middle of the bottom area.

import type { ReactNode } from 'react';

import { HeaderBand, LayoutFrame, Logo } from './layout_frame';
import { Gap } from '../../../ui/pieces';
import type { EdgeInsetsDirectional } from '../../../utils/convert_data';

/**
 * The nodes shared by all four layouts. Unlike the sign-in pieces there is no separate terms node
 * and no background: the colour is asked for only where a header band is drawn.
 */
export interface RegisterPieces {
  form: ReactNode;
  social: ReactNode;
  loginLink: ReactNode;
  padding: EdgeInsetsDirectional;
}

/**
 * Logo, form and social buttons run down the main column. An empty logo address draws nothing, but
 * the gap of 64 below it stays.
 */
export function RegisterScreenLogoTop({ logo, ...p }: RegisterPieces & { logo: string }) {
  return (
    <LayoutFrame
      testID="register-logo-top"
      padding={p.padding}
      bottomAt="middle"
      main={
        <>
          <Logo image={logo} />
          <Gap size={64} />
          {p.form}
          <Gap size={32} />
          {p.social}
        </>
      }
      bottom={p.loginLink}
    />
  );
}

/**
 * The background is needed because the band's lower strip is painted in it, to blend into the
 * screen below.
 */
type HeaderProps = RegisterPieces & { header: string; heading: ReactNode; background: string };

/**
 * Common body of the two picture-header layouts; the callers choose the strip's shape and the test
 * id. Both the form and the social buttons stay in the main column, so the bottom area holds the
 * sign-in link alone.
 */
function RegisterImageHeader({
  header,
  heading,
  background,
  edge,
  testID,
  ...p
}: HeaderProps & { edge: 'sheet' | 'curve'; testID: string }) {
  return (
    <LayoutFrame
      testID={testID}
      header={<HeaderBand image={header} edge={edge} background={background} />}
      padding={p.padding}
      bottomAt="middle"
      main={
        <>
          {heading}
          <Gap size={24} />
          {p.form}
          <Gap size={32} />
          {p.social}
        </>
      }
      bottom={p.loginLink}
    />
  );
}

export function RegisterScreenImageHeaderTop(p: HeaderProps) {
  return <RegisterImageHeader {...p} edge="sheet" testID="register-image-header-top" />;
}

/**
 * Differs from the sheet version in the curved strip and the test id only.
 */
export function RegisterScreenImageHeaderConner(p: HeaderProps) {
  return <RegisterImageHeader {...p} edge="curve" testID="register-image-header-corner" />;
}

/**
 * Social buttons before the form, without a header band, so the heading starts right at the main
 * column's top padding.
 */
export function RegisterScreenSocialTop({ heading, ...p }: RegisterPieces & { heading: ReactNode }) {
  return (
    <LayoutFrame
      testID="register-social-top"
      padding={p.padding}
      bottomAt="middle"
      main={
        <>
          {heading}
          <Gap size={24} />
          {p.social}
          <Gap size={56} />
          {p.form}
        </>
      }
      bottom={p.loginLink}
    />
  );
}
