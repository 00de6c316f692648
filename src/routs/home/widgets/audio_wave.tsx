// The voice panel's sound wave: 25 grey bars that rise with the volume and, in silence, sink to 5
// while a small wave of seven bars slides across from right to left every 5 seconds. The numbers
// are in audio_wave_math; here each bar animates its height on animation frames.
import { useLayoutEffect, useRef, type ReactNode } from 'react';
import { cssColor } from '../../../ui/animation/color_blend';
import { browserFrameScheduler } from '../../../ui/animation/frame_scheduler';
import { useRepeatingProgress } from '../../../ui/animation/use_repeating_progress';
import {
  BAR_COLOR,
  BAR_COUNT,
  BAR_MARGIN,
  BAR_RADIUS,
  BAR_WIDTH,
  MOVING_WAVE_HEIGHTS,
  MOVING_WAVE_MASK_WIDTH,
  MOVING_WAVE_PERIOD_MS,
  MOVING_WAVE_STRIP_WIDTH,
  WAVE_HEIGHT,
  barAnimation,
  heightAt,
  movingWaveOffset,
} from './audio_wave_math';

/** The volume level 0 to 20 drawn as bars. */
export function AudioWave({ volume }: { volume: number }): ReactNode {
  return (
    <div
      data-part="audio-wave"
      data-volume={volume}
      style={{ position: 'relative', height: WAVE_HEIGHT, display: 'flex', justifyContent: 'center' }}
    >
      <div style={{ display: 'flex', alignItems: 'center', height: WAVE_HEIGHT }}>
        {Array.from({ length: BAR_COUNT }, (_, index) => (
          <AudioBar key={index} index={index} volume={volume} />
        ))}
      </div>
      {volume === 0 && <MovingWave />}
    </div>
  );
}

/** One bar, `height` high or, without one, as high as its parent. */
export function buildContainer(height?: number): ReactNode {
  return <span style={barStyle(height)} />;
}

function barStyle(height?: number): React.CSSProperties {
  return {
    display: 'block',
    flexShrink: 0,
    width: BAR_WIDTH,
    height: height ?? '100%',
    margin: `0 ${BAR_MARGIN}px`,
    background: cssColor(BAR_COLOR),
    borderRadius: BAR_RADIUS,
  };
}

/** Bar `index`, moving from the height it has to the one `volume` gives it. */
export function AudioBar({ volume, index }: { volume: number; index: number }): ReactNode {
  const element = useRef<HTMLSpanElement>(null);
  /** The height drawn last; undefined before the first. */
  const drawn = useRef<number | undefined>(undefined);
  useLayoutEffect(() => {
    const bar = element.current;
    if (!bar) return;
    const draw = (height: number): void => {
      drawn.current = height;
      bar.style.height = `${height}px`;
      bar.dataset['height'] = String(height);
    };
    const animation = barAnimation(index, volume);
    const from = drawn.current;
    // The first build takes its height at once; every later one animates from where the bar is.
    if (from === undefined) {
      draw(animation.target);
      return;
    }
    const scheduler = browserFrameScheduler;
    const startedAt = scheduler.now();
    let frame = 0;
    const tick = (): void => {
      const elapsed = scheduler.now() - startedAt;
      draw(heightAt(from, animation, elapsed));
      if (elapsed < animation.durationMs) frame = scheduler.requestFrame(tick);
    };
    frame = scheduler.requestFrame(tick);
    return () => scheduler.cancelFrame(frame);
  }, [index, volume]);
  return <span ref={element} data-part="bar" style={{ ...barStyle(), height: undefined }} />;
}

/** The small wave of silence, stepping one bar leftwards at a time across the row. */
export function MovingWave(): ReactNode {
  const progress = useRepeatingProgress(MOVING_WAVE_PERIOD_MS);
  const mask = (side: 'left' | 'right') => (
    <span
      style={{
        position: 'absolute',
        top: 0,
        [side]: 0,
        width: MOVING_WAVE_MASK_WIDTH,
        height: WAVE_HEIGHT,
        background: 'white',
      }}
    />
  );
  return (
    <div
      data-part="moving-wave"
      style={{
        position: 'absolute',
        top: 0,
        left: '50%',
        width: MOVING_WAVE_STRIP_WIDTH,
        height: WAVE_HEIGHT,
        marginLeft: -MOVING_WAVE_STRIP_WIDTH / 2,
        overflow: 'hidden',
      }}
    >
      <div
        data-part="moving-group"
        data-offset={movingWaveOffset(progress)}
        style={{
          position: 'absolute',
          top: 0,
          right: movingWaveOffset(progress),
          height: WAVE_HEIGHT,
          display: 'flex',
          alignItems: 'center',
        }}
      >
        {MOVING_WAVE_HEIGHTS.map((height, index) => (
          <span key={index} style={barStyle(height)} />
        ))}
      </div>
      {mask('left')}
      {mask('right')}
    </div>
  );
}
