// A full park body as the back end sends it, for the tests of the records
// that hold parks.
export const parkImageJson = {
  id: 1,
  file_url: 'https://example.com/park/1.jpg',
  caption: '噴水',
  copyright: '名古屋市',
  seq: 1,
};

export const parkJson = {
  id: 20,
  share_token: 'park-abc',
  last_maintenance_date: '2023-04-01',
  total_thanks_count: 12,
  name: '名城公園',
  name_kana: 'めいじょうこうえん',
  description: '名古屋城の北にある公園',
  map_image_url: 'https://example.com/park/map.svg',
  playground_equipment: 'すべり台',
  restrooms: 'あり',
  opening_hours: '終日',
  vending_machines: 'あり',
  sizes: '80ha',
  parking: 'あり',
  prohibited_matters: '花火',
  others: '売店あり',
  post_code: '462-0846',
  prefecture_id: 23,
  city: '名古屋市北区',
  address1: '名城1-2-25',
  address2: '管理事務所',
  latitude: 35.19,
  longitude: 136.9,
  facility_ids: [1, 4],
  park_images: [parkImageJson, { ...parkImageJson, id: 2, seq: 2, caption: null, copyright: null }],
};
