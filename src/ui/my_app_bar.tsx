// The title bar of the home page and the secondary pages. Together with the status area above it the
// bar is 83 h high, whatever the phone's status area takes.
import { Fragment, type ReactNode } from 'react';
import { dispatchBackAction } from '../platform/back_action';
import { statusAreaHeight } from '../platform/status_area';
import { cssColor } from './animation/color_blend';
import { MIconButton } from './button/buttons';
import { h } from './screen_util';
import { useDesignUnits } from './screen_adapt';

export const BACK_ARROW_IMAGE = 'assets/icons/left.png';
/** The slot of the leading view, as wide as a standard toolbar button. */
const LEADING_WIDTH = 56;

export interface MyAppBarProps {
  title: string;
  backgroundColor: number;
  /** Given by every caller; the bar draws its title in white regardless. */
  textColor?: number;
  /** The view at the start of the bar; absent or null means a back arrow. */
  leading?: ReactNode;
  actions?: readonly ReactNode[] | null;
}

/** The height the bar asks of the page: 83 h less the status area. */
export function myAppBarPreferredHeight(): number {
  return h(83) - statusAreaHeight();
}

export function MyAppBar({ title, backgroundColor, leading, actions }: MyAppBarProps): ReactNode {
  const { w } = useDesignUnits();
  const statusArea = statusAreaHeight();
  const start = leading ?? (
    // The back action pops whatever is on top: here, the page the bar belongs to.
    <MIconButton
      image={BACK_ARROW_IMAGE}
      size={w(15.5)}
      label="back"
      onPressed={() => dispatchBackAction()}
    />
  );
  return (
    <header
      style={{ background: cssColor(backgroundColor), paddingTop: statusArea, flexShrink: 0 }}
      data-part="app-bar"
    >
      <div
        style={{
          position: 'relative',
          height: myAppBarPreferredHeight(),
          display: 'flex',
          alignItems: 'center',
        }}
      >
        <div
          data-part="leading"
          style={{
            position: 'absolute',
            left: 0,
            top: 0,
            bottom: 0,
            width: LEADING_WIDTH,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          {start}
        </div>
        <h1
          style={{
            margin: '0 auto',
            color: 'white',
            fontSize: 18,
            fontWeight: 500,
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            maxWidth: '60%',
          }}
        >
          {title}
        </h1>
        {actions && (
          <div
            style={{
              position: 'absolute',
              right: 0,
              top: 0,
              bottom: 0,
              display: 'flex',
              alignItems: 'center',
            }}
          >
            {actions.map((action, index) => (
              <Fragment key={index}>{action}</Fragment>
            ))}
          </div>
        )}
      </div>
    </header>
  );
}
