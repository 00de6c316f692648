// The app's one theme: dark, with the accent colour for every shade of the primary colour.
import type { CSSProperties, ReactNode } from 'react';
import { AppColors } from './app_colors';

const frameStyle = {
  position: 'fixed',
  inset: 0,
  overflow: 'hidden',
  colorScheme: 'dark',
  accentColor: AppColors.accent,
  caretColor: AppColors.accent,
  color: AppColors.text,
  background: AppColors.pageBackground,
  '--accent': AppColors.accent,
  '--page-background': AppColors.pageBackground,
  '--panel': AppColors.panel,
  '--secondary-text': AppColors.secondaryText,
} as CSSProperties;

/**
 * A text field drawn by what surrounds it: no border, outline or background of its own, the theme's
 * text colour for text and caret, the page's font, and the hint colour for the stylesheet's
 * placeholder rule.
 */
export const bareTextField = {
  height: '100%',
  boxSizing: 'border-box',
  border: 'none',
  outline: 'none',
  background: 'transparent',
  color: AppColors.text,
  caretColor: AppColors.text,
  fontFamily: 'inherit',
  '--hint-color': AppColors.secondaryText,
} as CSSProperties;

/** The application frame: the theme around every page, in the language tag of the shown locale. */
export function AppFrame({ lang, children }: { lang?: string; children?: ReactNode }): ReactNode {
  return (
    <div className="app-frame" lang={lang} style={frameStyle}>
      {children}
    </div>
  );
}
