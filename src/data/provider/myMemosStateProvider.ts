import type { Memo } from '../model/Memo';
import type { MemoParams } from '../model/param/MemoParams';
import type { AppStore } from './appStore';
import { asyncData, asyncError, latestValue, type AsyncValue } from './AsyncValue';
import { family, notifierProvider, StateNotifier } from './holder';
import { signInProvider } from '../local/userStateProvider';
import { meProvider } from '../local/meProvider';
import type { OrunaRepository } from '../repository/OrunaRepository';
import { orunaRepositoryProvider } from '../repository/orunaRepositoryProvider';
import { myMemoActivitiesStateProvider } from './myActivitiesProviders';
import { memosStateProvider } from './memosStateProvider';

/** What the memo form sends: a memo without its activity. */
export type MemoFields = Omit<MemoParams, 'activityId'>;

/**
 * The signed-in user's memos on one activity. It starts as an empty list and
 * loads at once; a failed load is an error without a list. Writing a memo
 * sets no loading state: the list keeps showing until the answer, which
 * becomes the list, or a failure, which keeps the list with the error.
 * After a successful write the user's memo counts, memo-activity list and
 * everybody's memos on the activity are loaded again, since all follow from
 * the memos: a deleted memo must not stay offered under everybody's memos.
 */
export class MyMemosStateNotifier extends StateNotifier<AsyncValue<readonly Memo[]>> {
  constructor(
    store: AppStore,
    private readonly repository: OrunaRepository,
    readonly activityId: number,
  ) {
    super(store, asyncData([]));
    // On a later turn: building a holder must not write a store while an atom is read.
    void Promise.resolve().then(() => this.load());
  }

  private async load(): Promise<void> {
    try {
      this.state = asyncData(await this.repository.getMyActivityMemos(this.activityId));
    } catch (error) {
      this.state = asyncError(error);
    }
  }

  /** True when the memo was posted; a failure is the state's error. */
  post(memo: MemoFields): Promise<boolean> {
    return this.replaceWith(() =>
      this.repository.postActivityMemos(this.activityId, this.params(memo)),
    );
  }

  /** True when the memo was saved; a failure is the state's error. */
  put(memoId: number, memo: MemoFields): Promise<boolean> {
    return this.replaceWith(() =>
      this.repository.putActivityMemos(this.activityId, memoId, this.params(memo)),
    );
  }

  async delete(memoId: number): Promise<void> {
    await this.replaceWith(() => this.repository.deleteActivityMemos(this.activityId, memoId));
  }

  // The body always names this notifier's activity, whatever the caller holds.
  private params(memo: MemoFields): MemoParams {
    return { ...memo, activityId: this.activityId };
  }

  /** True when the write succeeded. */
  private async replaceWith(send: () => Promise<readonly Memo[]>): Promise<boolean> {
    let memos: readonly Memo[];
    try {
      memos = await send();
    } catch (error) {
      this.state = asyncError(error, latestValue(this.state));
      return false;
    }
    this.state = asyncData(memos);
    this.store.set(meProvider.refresh);
    this.store.set(myMemoActivitiesStateProvider.invalidate);
    this.store.set(memosStateProvider.reload, this.activityId);
    return true;
  }
}

/** The signed-in user's memos by activity id, kept for the run; built again on sign-in and sign-out. */
export const myMemosStateProvider = family(
  (activityId: number) =>
    notifierProvider((get, store) => {
      get(signInProvider);
      return new MyMemosStateNotifier(store, get(orunaRepositoryProvider), activityId);
    }),
  String,
);
