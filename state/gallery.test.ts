import * as T from '@/state/actionTypes';
import {
  daySectionsOf,
  galleryInitialState,
  galleryReducer,
  type GalleryPhotoRecord,
  type GalleryState,
} from '@/state/gallery';

// Local wall times, so the expected day titles hold in any time zone.
const photo = (id: number, local: Date): GalleryPhotoRecord => ({
  id,
  project_id: 12,
  image_url: `http://blob/uploads/${id}.jpg`,
  caption: `Photo ${id}`,
  created_at: local.toISOString(),
  employee: { employee_name: 'Frankie Field', employee_title: 'Field Technician' },
});

const reduce = (state: GalleryState, ...actions: { type: string; payload?: unknown }[]) =>
  actions.reduce(galleryReducer, state);

const titles = (state: GalleryState) => state.photos.map((s) => [s.title, s.data.map((p) => p.id)]);

describe('day sections', () => {
  it('groups a page by local day in reply order, the first occurrence placing each day', () => {
    const page = [
      photo(1, new Date(2027, 0, 4, 0, 5)), // a few minutes after local midnight
      photo(2, new Date(2027, 0, 3, 23, 55)),
      photo(3, new Date(2027, 0, 4, 9, 0)),
      photo(4, new Date(2026, 11, 31, 12, 0)),
    ];
    expect(daySectionsOf(page).map((s) => [s.title, s.data.map((p) => p.id)])).toEqual([
      ['04-01-2027', [1, 3]],
      ['03-01-2027', [2]],
      ['31-12-2026', [4]],
    ]);
  });

  it('skips rows without an id and puts a photo without a readable date under an empty title', () => {
    const good = photo(1, new Date(2027, 0, 4, 9));
    const page: unknown[] = [
      null,
      good,
      'photo',
      { ...photo(2, new Date(2027, 0, 4)), id: undefined },
      { ...good, id: 3, created_at: null },
      { ...good, id: 4, created_at: 'yesterday' },
      { ...good, id: 5, created_at: { date: '2027-01-04' } },
      { ...good, id: 6, created_at: 1799000000000 },
    ];
    const state = galleryReducer(galleryInitialState, {
      type: T.GALLERY_IMAGE_DATA,
      payload: { data: page, page: 1 },
    });
    expect(titles(state)).toEqual([
      ['04-01-2027', [1]],
      ['', [3, 4, 5, 6]],
    ]);
    expect(state.loading).toBe(false);
  });

  it('appends each page on its own: a day split over two pages shows twice', () => {
    const state = reduce(
      galleryInitialState,
      {
        type: T.GALLERY_IMAGE_DATA,
        payload: {
          data: [photo(5, new Date(2027, 0, 4, 9)), photo(4, new Date(2027, 0, 3, 9))],
          page: 1,
        },
      },
      {
        type: T.GALLERY_IMAGE_DATA,
        payload: {
          data: [photo(3, new Date(2027, 0, 3, 8)), photo(2, new Date(2027, 0, 2))],
          page: 2,
        },
      },
    );
    expect(titles(state)).toEqual([
      ['04-01-2027', [5]],
      ['03-01-2027', [4]],
      ['03-01-2027', [3]],
      ['02-01-2027', [2]],
    ]);
    expect(state).toMatchObject({ galleryPageNo: 2, loading: false });
  });
});

describe('the gallery reducer', () => {
  const listed = reduce(
    galleryInitialState,
    {
      type: T.GALLERY_IMAGE_DATA,
      payload: { data: [photo(1, new Date(2027, 0, 4, 9))], page: 3 },
    },
    { type: T.API_SUCCESS_GALLERY, payload: false },
  );

  it.each([
    ['CAMERA_OPTIONS', T.CAMERA_OPTIONS, true, { modalVisible: true }],
    ['MENU_OPTIONS', T.MENU_OPTIONS, true, { menuModalVisible: true }],
    ['No_IMAGE_FOUND ignores its payload', T.No_IMAGE_FOUND, { data: [1] }, { loading: false }],
  ])('%s', (_name, type, payload, fields) => {
    expect(galleryReducer(galleryInitialState, { type, payload })).toEqual({
      ...galleryInitialState,
      ...fields,
    });
  });

  it('EDITABLE_MODE sets edit mode and closes the menu sheet', () => {
    const open = reduce(galleryInitialState, { type: T.MENU_OPTIONS, payload: true });
    expect(galleryReducer(open, { type: T.EDITABLE_MODE, payload: true })).toMatchObject({
      editable: true,
      menuModalVisible: false,
    });
  });

  it('IMAGE_RESPONSE keeps the address and closes the upload sheet', () => {
    const open = reduce(galleryInitialState, { type: T.CAMERA_OPTIONS, payload: true });
    expect(
      galleryReducer(open, { type: T.IMAGE_RESPONSE, payload: 'http://blob/uploads/a.jpg' }),
    ).toMatchObject({ image_response: 'http://blob/uploads/a.jpg', modalVisible: false });
  });

  it('LOADING_OPTIONS sets the spinner and closes the sheet, but keeps the pages listed', () => {
    const open = reduce(listed, { type: T.CAMERA_OPTIONS, payload: true });
    const failed = reduce(
      open,
      { type: T.LOADING_OPTIONS, payload: true },
      { type: T.LOADING_OPTIONS, payload: false },
    );
    expect(failed).toEqual({ ...listed, loading: false, modalVisible: false });
    expect(failed.galleryPageNo).toBe(3);
  });

  it('EMPTY_LIST starts a fresh list every time, the gate left as it was', () => {
    const emptied = galleryReducer(listed, { type: T.EMPTY_LIST });
    expect(emptied).toEqual({
      ...listed,
      photos: [],
      galleryPageNo: 1,
      loading: true,
      apiSuccess: false,
      generation: 1,
    });
    // Each emptying is a new generation, so a page asked for before either one is dropped.
    const again = galleryReducer(emptied, { type: T.EMPTY_LIST });
    expect(again.photos).toEqual([]);
    expect(again.generation).toBe(2);
  });
});
