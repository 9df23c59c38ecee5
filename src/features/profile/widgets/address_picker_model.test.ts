/*
 * Checks the order rules of AddressPickerModel without a view or a server. Each district request
 * lands in an array in the order it was sent, and a test answers the entries in whatever order it
 * wants to study. An answer only takes effect once the matching promise has been awaited, so the
 * tests keep that promise, resolve the entry and then await it.
 */
import { AddressPickerModel } from './address_picker_model';

type Pending = { id: number; resolve: (list: { id: number; name: string }[] | undefined) => void };

/** A picker whose district loads wait until the test answers them. */
function picker() {
  // Indexed by order of request, not by province: pending[0] is the first load sent, whatever its
  // id.
  const pending: Pending[] = [];
  let redraws = 0;
  const model = new AddressPickerModel(
    (id) => new Promise((resolve) => pending.push({ id, resolve })),
    () => (redraws += 1),
  );
  return { model, pending, redraws: () => redraws };
}

/**
 * list(201, 202) gives [{ id: 201, name: 'd201' }, { id: 202, name: 'd202' }].
 */
const list = (...ids: number[]) => ids.map((id) => ({ id, name: `d${id}` }));

describe('the address picker loads districts in order', () => {
  it('loads the stored province once the profile arrives, and not again for the same profile', async () => {
    const { model, pending } = picker();
    const first = model.profileLoaded(1, 2);
    // The request is already recorded here because the model calls its fetch function before its
    // first await.
    expect(pending.map((p) => p.id)).toEqual([2]);
    pending[0]!.resolve(list(201, 202));
    await first;
    expect(model.selectedProvinceId).toBe(2);
    expect(model.districtOptions).toEqual(list(201, 202));
    // Load count 1 was seen before, so province 3 is ignored and no second request goes out.
    await model.profileLoaded(1, 3);
    expect(pending).toHaveLength(1);
  });

  it('a user without a stored province loads nothing until one is chosen', async () => {
    const { model, pending } = picker();
    // The stored undefined equals the initial selection, so the model returns before it fetches or
    // redraws.
    await model.profileLoaded(1, undefined);
    expect(pending).toHaveLength(0);
    expect(model.districtOptions).toBeUndefined();
  });

  it('a new province clears the district and loads its list; the same one again does nothing', async () => {
    const { model, pending } = picker();
    const cleared: number[] = [];
    const first = model.selectProvince(1, () => cleared.push(1));
    pending[0]!.resolve(list(101));
    await first;
    // The repeated id returns before the clear callback runs, which is why 2 never reaches the
    // array.
    await model.selectProvince(1, () => cleared.push(2));
    expect(cleared).toEqual([1]);
    expect(pending).toHaveLength(1);
  });

  it('a late reply for a province the user has left is dropped', async () => {
    const { model, pending } = picker();
    const toOne = model.selectProvince(1, () => undefined);
    const toTwo = model.selectProvince(2, () => undefined);
    // Answers arrive in reverse: province 2 first, then the outdated list for province 1.
    pending[1]!.resolve(list(201));
    await toTwo;
    pending[0]!.resolve(list(101));
    await toOne;
    expect(model.selectedProvinceId).toBe(2);
    expect(model.districtOptions).toEqual(list(201));
  });

  it('after a reload the stored province wins over an unsaved choice', async () => {
    const { model, pending } = picker();
    const load = model.profileLoaded(1, 2);
    pending[0]!.resolve(list(201));
    await load;
    const choice = model.selectProvince(1, () => undefined);
    pending[1]!.resolve(list(101));
    await choice;
    // The ID or bank page came back with true: the form reloads the stored profile.
    const reload = model.profileLoaded(2, 2);
    expect(pending.map((p) => p.id)).toEqual([2, 1, 2]);
    pending[2]!.resolve(list(201));
    await reload;
    expect(model.selectedProvinceId).toBe(2);
    expect(model.districtOptions).toEqual(list(201));
  });

  it('an empty list is no failure: nothing to choose and nothing to retry', async () => {
    const { model, pending } = picker();
    const load = model.profileLoaded(1, 4);
    pending[0]!.resolve([]);
    await load;
    expect(model.districtOptions).toEqual([]);
    expect(model.districtsFailed).toBe(false);
    // Retry acts only after a failure, and an empty array, unlike undefined, does not count as
    // one.
    await model.retry();
    expect(pending).toHaveLength(1);
  });

  it('a failed load can be tried again for the same province', async () => {
    const { model, pending } = picker();
    const choice = model.selectProvince(4, () => undefined);
    pending[0]!.resolve(undefined);
    await choice;
    expect(model.districtsFailed).toBe(true);
    const retry = model.retry();
    // The flag drops as soon as the retry starts, before its answer arrives.
    expect(model.districtsFailed).toBe(false);
    expect(pending.map((p) => p.id)).toEqual([4, 4]);
    pending[1]!.resolve(list(401));
    await retry;
    expect(model.districtOptions).toEqual(list(401));
  });

  it('an overtaken reply counts for nothing, even when the user came back to its province', async () => {
    const { model, pending } = picker();
    const first = model.selectProvince(1, () => undefined);
    // Not awaited: this request is never answered, so waiting for it would hang the test.
    void model.selectProvince(2, () => undefined);
    const back = model.selectProvince(1, () => undefined);
    // The state holder answers an overtaken request with nothing.
    pending[0]!.resolve(undefined);
    // Province 1 is selected again, so comparing ids would let this old reply through; only the
    // check for the latest request stops it.
    await first;
    expect(model.districtsFailed).toBe(false);
    pending[2]!.resolve(list(101));
    await back;
    expect(model.districtOptions).toEqual(list(101));
  });
});
