// An AnimationController that lives as long as the component using it: created at the first render,
// released when the component goes. The component re-renders on every tick.
import { useEffect, useState, useSyncExternalStore } from 'react';
import { AnimationController, type AnimationControllerOptions } from './animation_controller';

export function useAnimationController(options: AnimationControllerOptions): AnimationController {
  const [controller] = useState(() => new AnimationController(options));
  useSyncExternalStore(
    (listener) => controller.addListener(listener),
    () => controller.value,
    () => controller.value,
  );
  useEffect(() => () => controller.stop(), [controller]);
  return controller;
}
