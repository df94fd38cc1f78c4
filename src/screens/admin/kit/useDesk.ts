import { useState } from 'react';
import { failureMessage } from '@/core/api/client';
import { useServerMutation } from '@/core/query/useServerMutation';
import { useServerQuery } from '@/core/query/useServerQuery';

export interface DeskList<T> {
  key: string;
  load: (signal: AbortSignal) => Promise<unknown>;
  decode: (reply: unknown) => T[];
}

export interface DeskActionTexts<R = unknown> {
  /** The success sentence, or how the accepted action's reply words it. */
  success: string | ((reply: R) => string);
  /** Shown when the failure carries no message of its own. */
  failure: string;
  /** Runs once the action is accepted, before the list is read again (close the dialog, empty the note). */
  onAccepted: () => void;
}

interface DeskAction {
  /** Sends the action; answers its success sentence. */
  send: (idempotencyKey: string) => Promise<string>;
  onAccepted: () => void;
}

/**
 * A desk's whole list, read on opening and after every accepted action, with the desk's one message line:
 * the newest of the load's failure, the action's success and the action's failure. The saving lock holds
 * through the reload that follows an action.
 */
export function useDesk<T>(list: DeskList<T>, loadFailure: string) {
  const rows = useServerQuery({
    key: list.key,
    load: list.load,
    decode: list.decode,
    failureText: loadFailure,
  });
  const [message, setMessage] = useState<string | null>(null);
  const action = useServerMutation<DeskAction, string>(({ send }, key) => send(key), {
    onDone: async (success, { onAccepted }) => {
      setMessage(success);
      onAccepted();
      const failed = await rows.reload();
      if (failed) setMessage(failed);
    },
  });

  const act = async <R>(send: (idempotencyKey: string) => Promise<R>, texts: DeskActionTexts<R>) => {
    const { success } = texts;
    const outcome = await action.run({
      send: async (key) => {
        const reply = await send(key);
        return typeof success === 'function' ? success(reply) : success;
      },
      onAccepted: texts.onAccepted,
    });
    if (outcome.status === 'failed') setMessage(failureMessage(outcome.error, texts.failure));
  };

  return {
    rows: rows.data ?? [],
    loading: rows.loading || (rows.pending && action.busy),
    message: message ?? rows.error ?? '',
    setMessage,
    saving: action.busy,
    act,
    newAction: action.newIntent,
  };
}
