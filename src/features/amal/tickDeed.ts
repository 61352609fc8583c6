import type { AppThunk } from '#/features/thunks';
import { pendingDeeds } from './pendingDeeds';
import { sendPendingDeeds, type SendOutcome } from './sendPendingDeeds';
import type { DeedEntry } from './types';

/**
 * A deed ticked by the signed-in account: kept on the device first, then sent behind any ticks
 * still waiting, so that one made offline is sent once the app is online again.
 */
export const tickDeed =
  (entry: DeedEntry): AppThunk<Promise<SendOutcome>> =>
  async (dispatch, getState) => {
    const { LoginReducer, AmalReducer } = getState();
    const account = LoginReducer.user?.id as number | string | undefined;
    if (account === undefined) return 'waiting';
    await pendingDeeds.add({ ...entry, account, slug: AmalReducer.slug });
    return dispatch(sendPendingDeeds());
  };
