// The tone words of the moderation decisions and the role colours they are drawn in.
export type DecisionTone = 'green' | 'gold' | 'red' | 'amber' | 'grey';

export const tonePanel: Record<DecisionTone, string> = {
  green: 'border-tone-success/30 bg-tone-success-soft text-tone-success',
  gold: 'border-tone-warning/30 bg-tone-warning-soft text-tone-warning',
  amber: 'border-tone-warning/30 bg-tone-warning-soft text-tone-warning',
  red: 'border-tone-danger/30 bg-tone-danger-soft text-tone-danger',
  grey: 'border-line bg-surface-muted text-ink-soft',
};

export const toneButton: Record<DecisionTone, 'primary' | 'danger' | 'secondary'> = {
  green: 'primary',
  gold: 'secondary',
  amber: 'secondary',
  red: 'danger',
  grey: 'secondary',
};
