/*
 * Draws a row of numbered steps from a list of titles and the index of the current one.
 * WizardSteps keeps no state: it passes currentStep and each position to StepOrb and StepTitle,
 * which work out their own look by comparing the two.
 */
import './components.css';

export class WizardStepItem {
  constructor(readonly title: string) {}
}

export function StepOrb({ currentStep, index }: { currentStep: number; index: number }) {
  // The current step counts as done too: with currentStep 1, orbs 0 and 1 are marked and orb 2 is
  // not.
  const done = index <= currentStep;
  return (
    <span className={'step-orb yarv-text-titleMedium' + (done ? ' step-orb-done' : '')} aria-current={index === currentStep ? 'step' : undefined}>
      {index + 1}
    </span>
  );
}

export function StepTitle({ currentStep, index, title }: { currentStep: number; index: number; title: string }) {
  // Other steps keep an empty span, hidden from screen readers, rather than dropping the element.
  const shown = index === currentStep;
  return (
    <span className={'step-title yarv-text-labelSmall' + (shown ? ' step-title-shown' : '')} aria-hidden={!shown}>
      {shown ? title : ''}
    </span>
  );
}

export function StepDottedLine() {
  return <span className="step-dotted-line" aria-hidden />;
}

export interface WizardStepsProps {
  steps: readonly WizardStepItem[];
  /**
   * Zero-based, while the orbs print index + 1, so 0 highlights the orb showing "1".
   */
  currentStep: number;
}

/** The sign-in steps: numbered orbs over a dotted line; the title only under the current one. */
export function WizardSteps({ steps, currentStep }: WizardStepsProps) {
  return (
    <div className="wizard-steps" role="list">
      <StepDottedLine />
      {steps.map((step, i) => (
        <div className="wizard-step" role="listitem" key={i}>
          <StepOrb currentStep={currentStep} index={i} />
          <StepTitle currentStep={currentStep} index={i} title={step.title} />
        </div>
      ))}
    </div>
  );
}
