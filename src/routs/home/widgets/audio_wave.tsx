// The voice panel's sound wave: 25 grey bars that rise with the volume and, in silence, sink to 5
// while a small wave of seven bars slides across from right to left every 5 seconds. The numbers
// are in audio_wave_math; here one animation-frame loop moves the bars' heights, and the small wave
// steps on the compositor.
import { useLayoutEffect, useRef, type CSSProperties, type ReactNode, type Ref } from 'react';
import { cssColor } from '../../../ui/animation/color_blend';
import { browserFrameScheduler } from '../../../ui/animation/frame_scheduler';
import {
  BAR_COLOR,
  BAR_COUNT,
  BAR_MARGIN,
  BAR_RADIUS,
  BAR_WIDTH,
  MOVING_WAVE_HEIGHTS,
  MOVING_WAVE_MASK_WIDTH,
  MOVING_WAVE_PERIOD_MS,
  MOVING_WAVE_STEPS,
  MOVING_WAVE_STRIP_WIDTH,
  WAVE_HEIGHT,
  barAnimation,
  heightAt,
} from './audio_wave_math';

/**
 * The volume level 0 to 20 drawn as bars. A new volume moves every bar from the height it has to
 * its new one, all of them from one animation-frame loop.
 */
export function AudioWave({ volume }: { volume: number }): ReactNode {
  const bars = useRef<(HTMLSpanElement | null)[]>([]);
  /** The heights drawn last; null before the first build. */
  const drawn = useRef<number[] | null>(null);
  useLayoutEffect(() => {
    const animations = Array.from({ length: BAR_COUNT }, (_, index) => barAnimation(index, volume));
    const heights = drawn.current ?? animations.map((animation) => animation.target);
    const draw = (): void => {
      heights.forEach((height, index) => {
        const bar = bars.current[index];
        if (!bar) return;
        bar.style.height = `${height}px`;
        bar.dataset['height'] = String(height);
      });
    };
    // The first build takes its heights at once; every later one animates from where the bars are.
    if (drawn.current === null) {
      drawn.current = heights;
      draw();
      return;
    }
    const from = [...heights];
    const durationMs = Math.max(...animations.map((animation) => animation.durationMs));
    const scheduler = browserFrameScheduler;
    const startedAt = scheduler.now();
    let frame = 0;
    const tick = (): void => {
      const elapsed = scheduler.now() - startedAt;
      animations.forEach((animation, index) => {
        heights[index] = heightAt(from[index] ?? animation.target, animation, elapsed);
      });
      draw();
      if (elapsed < durationMs) frame = scheduler.requestFrame(tick);
    };
    frame = scheduler.requestFrame(tick);
    return () => scheduler.cancelFrame(frame);
  }, [volume]);
  return (
    <div
      data-part="audio-wave"
      data-volume={volume}
      // Its size does not follow the bars, so their moves are laid out and painted inside it alone.
      style={{
        position: 'relative',
        height: WAVE_HEIGHT,
        display: 'flex',
        justifyContent: 'center',
        contain: 'strict',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', height: WAVE_HEIGHT }}>
        {Array.from({ length: BAR_COUNT }, (_, index) => (
          <AudioBar
            key={index}
            index={index}
            volume={volume}
            ref={(bar) => {
              bars.current[index] = bar;
            }}
          />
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

function barStyle(height?: number): CSSProperties {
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

/** Bar `index` of the wave; its height is drawn by the wave's loop. */
export function AudioBar({
  index,
  ref,
}: {
  volume: number;
  index: number;
  ref?: Ref<HTMLSpanElement>;
}): ReactNode {
  return <span ref={ref} data-part="bar" data-index={index} style={{ ...barStyle(), height: undefined }} />;
}

/**
 * The small wave of silence, stepping one bar leftwards at a time across the row: a compositor
 * animation (keyframes in app.css) of one bar step per 1/35 of the period.
 */
export function MovingWave(): ReactNode {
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
        style={
          {
            position: 'absolute',
            top: 0,
            right: 0,
            height: WAVE_HEIGHT,
            display: 'flex',
            alignItems: 'center',
            '--moving-wave-travel': `${-MOVING_WAVE_STRIP_WIDTH}px`,
            animation: `moving-wave-step ${MOVING_WAVE_PERIOD_MS}ms steps(${MOVING_WAVE_STEPS}, jump-end) infinite`,
          } as CSSProperties
        }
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
