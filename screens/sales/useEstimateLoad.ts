// The Estimates and Documents tabs load from the estimate named in the opportunity's record.
// Chosen before that record has arrived, they wait for it (their slice flags keep the
// spinner up) and load once it is there; a record that failed ends their wait on the empty view.
import { useEffect, useRef } from 'react';

import { useActions, useAppSelector } from '@/app/hooks';
import type { SalesOpportunityRecord } from '@/state/salesOpp';

type EstimateId = number | string;

/** The id of the opportunity's estimate; none without one. */
export function estimateIdOf(record: SalesOpportunityRecord | null): EstimateId | undefined {
  const id = record?.estimate?.id;
  return (typeof id === 'number' && Number.isFinite(id)) || (typeof id === 'string' && id !== '')
    ? id
    : undefined;
}

/**
 * Loads the estimate (or its documents) once per build of the tab, as soon as the record is
 * known; without an estimate it only ends the tab's wait.
 */
export function useEstimateLoad(what: 'estimate' | 'documents'): void {
  const record = useAppSelector((state) => state.salesOpp.basicDetails);
  const recordLoading = useAppSelector((state) => state.salesOpp.basicLoading);
  const actions = useActions();
  const loaded = useRef(false);

  useEffect(() => {
    if (loaded.current || (record === null && recordLoading)) return;
    loaded.current = true;
    const id = estimateIdOf(record);
    if (id === undefined) actions.loaderFalse();
    else if (what === 'estimate') void actions.getestimateListing(id);
    else void actions.getDocListing(id);
  }, [record, recordLoading, actions, what]);
}
