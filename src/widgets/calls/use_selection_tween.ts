// A chip or card that eases between its plain and selected looks: 0 plain, 1 selected.
import { useEffect, useState } from 'react';
import { useAnimationController, useAnimationValue } from '@/widgets/common/animation';

export function useSelectionTween(selected: boolean, ms: number): number {
  const controller = useAnimationController(ms);
  // The first frame already shows the current look.
  useState(() => controller.setValue(selected ? 1 : 0));
  useEffect(() => {
    if (selected) controller.forward();
    else controller.reverse();
  }, [controller, selected]);
  return useAnimationValue(controller);
}
