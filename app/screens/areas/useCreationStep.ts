import { useEffect, useRef, useState } from 'react';

export type GoToStep = (step: number, followUp?: () => void) => void;

/**
 * One creation step counter. A follow-up runs once the new step is drawn, so that animations
 * of the controls it shows start after those controls are there.
 */
export function useCreationStep(onChange: (step: number) => void): [number, GoToStep] {
  const [step, setStep] = useState(0);
  const current = useRef(0);
  const followUp = useRef<(() => void) | null>(null);

  useEffect(() => {
    const pending = followUp.current;
    followUp.current = null;
    pending?.();
  }, [step]);

  const goToStep: GoToStep = (next, then) => {
    onChange(next);
    if (next === current.current) {
      then?.();
      return;
    }
    current.current = next;
    followUp.current = then ?? null;
    setStep(next);
  };

  return [step, goToStep];
}
