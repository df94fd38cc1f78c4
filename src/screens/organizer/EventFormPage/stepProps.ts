import type { Dispatch } from 'react';
import type { DraftAction, EventFormDraft } from './draft';

export interface StepProps {
  draft: EventFormDraft;
  dispatch: Dispatch<DraftAction>;
}
