import type { KundliPayload } from './payload';

/** What the wizard hands each step. */
export type StepProps = {
  payload: KundliPayload;
  setPayload: (payload: KundliPayload) => void;
  setCurrentStep: (step: number) => void;
};
