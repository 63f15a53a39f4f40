// A request's status change from a screen: one at a time per request, its controls disabled
// until the service has answered.
import { useCallback, useState } from 'react';

import { useActions } from '@/app/hooks';
import type { StatusChange } from '@/actions/tools';
import type { ToolRequestStatus } from '@/services/types';

type Id = number | string;

export function useStatusChange() {
  const actions = useActions();
  const [inFlight, setInFlight] = useState<ReadonlySet<string>>(new Set());

  const change = useCallback(
    async (toolId: Id, requestId: Id, status: ToolRequestStatus): Promise<StatusChange> => {
      const key = String(requestId);
      setInFlight((now) => new Set(now).add(key));
      try {
        return await actions.changeToolStatus(toolId, requestId, status);
      } finally {
        setInFlight((now) => {
          const next = new Set(now);
          next.delete(key);
          return next;
        });
      }
    },
    [actions],
  );

  const busy = useCallback((requestId: Id) => inFlight.has(String(requestId)), [inFlight]);
  return { change, busy };
}
