/* eslint-disable @typescript-eslint/no-require-imports -- the bundler needs a literal require per asset */
// The app's asset files, one reference each, in the folders' own naming
// (snake_case names become camelCase keys). Regenerate when files are added.
import { AnimationAsset } from './AnimationAsset';
import { AssetGenImage } from './AssetGenImage';
import { SvgGenImage } from './SvgGenImage';

/**
 * Each entry below names its file twice: once as the path kept on the asset, and once as a literal
 * `require` that the bundler can follow. The helper cannot build the `require` from `path`,
 * because the bundler has to see the file name in the source text. Change both strings together
 * when a file moves. Assets.test.ts checks that `path` exists on disk, but it does not compare it
 * with the file in the `require`, so a mismatch there would show the wrong picture without failing
 * that test.
 */
const svg = (path: string, source: number) => new SvgGenImage(path, source);
/**
 * Use this for bitmaps wherever their folder is: the On and Off pictures sit among the icons, yet
 * they are PNG files and go through here. The choice of helper decides the class of the asset, and
 * the class decides which lookup at the end of the module can return it. A PNG wrapped with `svg`
 * would still be found by its path, but `imageAssetAt` would answer null for it.
 */
const image = (path: string, source: number) => new AssetGenImage(path, source);
/**
 * The source is an object here and not a number, because requiring a JSON file gives its parsed
 * content. The compositions are therefore part of the program and are at hand as soon as this
 * module has been loaded; showing one needs no reading of a file or waiting for a download by this
 * class.
 */
const anim = (path: string, source: object) => new AnimationAsset(path, source);

/**
 * Groups follow the folders below `assets`, so "assets/icons/child_level/l01_on.png" is
 * `Assets.icons.childLevel.l01On`. The extension, not the group, decides the kind of asset:
 * `childLevel`, `parentLevel` and `feel` hold an SVG and two bitmaps for each code. Capitals in a
 * file name are kept, as in `emptyKoedaUFO`, and have to match the file exactly where the file
 * system tells upper from lower case. All the `require` calls run when this module is first
 * loaded. The `as const` at the end makes the keys read-only for the compiler; it does not freeze
 * the object at run time.
 */
export const Assets = {
  anims: {
    asobiRecord: anim(
      'assets/anims/asobi_record.json',
      require('../../assets/anims/asobi_record.json'),
    ),
    denpa: anim('assets/anims/denpa.json', require('../../assets/anims/denpa.json')),
    emptyBike: anim('assets/anims/empty_bike.json', require('../../assets/anims/empty_bike.json')),
    emptyDonguri: anim(
      'assets/anims/empty_donguri.json',
      require('../../assets/anims/empty_donguri.json'),
    ),
    emptyKoedaUFO: anim(
      'assets/anims/empty_koeda_UFO.json',
      require('../../assets/anims/empty_koeda_UFO.json'),
    ),
    emptyKoedaHappa: anim(
      'assets/anims/empty_koeda_happa.json',
      require('../../assets/anims/empty_koeda_happa.json'),
    ),
    emptyLoop: anim('assets/anims/empty_loop.json', require('../../assets/anims/empty_loop.json')),
    emptyMushiamiHeart: anim(
      'assets/anims/empty_mushiami_heart.json',
      require('../../assets/anims/empty_mushiami_heart.json'),
    ),
    failed: anim('assets/anims/failed.json', require('../../assets/anims/failed.json')),
    flower: anim('assets/anims/flower.json', require('../../assets/anims/flower.json')),
    flowerHikoukai: anim(
      'assets/anims/flower_hikoukai.json',
      require('../../assets/anims/flower_hikoukai.json'),
    ),
    flowerKensaku: anim(
      'assets/anims/flower_kensaku.json',
      require('../../assets/anims/flower_kensaku.json'),
    ),
    flowerTokochu: anim(
      'assets/anims/flower_tokochu.json',
      require('../../assets/anims/flower_tokochu.json'),
    ),
    flowerTokokanryo: anim(
      'assets/anims/flower_tokokanryo.json',
      require('../../assets/anims/flower_tokokanryo.json'),
    ),
    loading: anim('assets/anims/loading.json', require('../../assets/anims/loading.json')),
    refresh: anim('assets/anims/refresh.json', require('../../assets/anims/refresh.json')),
    riyouKiyaku: anim(
      'assets/anims/riyou_kiyaku.json',
      require('../../assets/anims/riyou_kiyaku.json'),
    ),
    sending: anim('assets/anims/sending.json', require('../../assets/anims/sending.json')),
    thankyou: anim('assets/anims/thankyou.json', require('../../assets/anims/thankyou.json')),
  },
  icons: {
    activity: svg('assets/icons/activity.svg', require('../../assets/icons/activity.svg')),
    adminIcon: svg('assets/icons/admin_icon.svg', require('../../assets/icons/admin_icon.svg')),
    arrowDown: svg('assets/icons/arrow_down.svg', require('../../assets/icons/arrow_down.svg')),
    arrowL: svg('assets/icons/arrow_l.svg', require('../../assets/icons/arrow_l.svg')),
    arrowR: svg('assets/icons/arrow_r.svg', require('../../assets/icons/arrow_r.svg')),
    arrowSmall: svg('assets/icons/arrow_small.svg', require('../../assets/icons/arrow_small.svg')),
    bell: svg('assets/icons/bell.svg', require('../../assets/icons/bell.svg')),
    bookmark: svg('assets/icons/bookmark.svg', require('../../assets/icons/bookmark.svg')),
    bubble: svg('assets/icons/bubble.svg', require('../../assets/icons/bubble.svg')),
    camera: svg('assets/icons/camera.svg', require('../../assets/icons/camera.svg')),
    car: svg('assets/icons/car.svg', require('../../assets/icons/car.svg')),
    checked: svg('assets/icons/checked.svg', require('../../assets/icons/checked.svg')),
    clear: svg('assets/icons/clear.svg', require('../../assets/icons/clear.svg')),
    close: svg('assets/icons/close.svg', require('../../assets/icons/close.svg')),
    closeWhite: svg('assets/icons/close_white.svg', require('../../assets/icons/close_white.svg')),
    current: svg('assets/icons/current.svg', require('../../assets/icons/current.svg')),
    defaultIcon: svg(
      'assets/icons/default_icon.svg',
      require('../../assets/icons/default_icon.svg'),
    ),
    delete: svg('assets/icons/delete.svg', require('../../assets/icons/delete.svg')),
    distanceS: svg('assets/icons/distance_s.svg', require('../../assets/icons/distance_s.svg')),
    eye: svg('assets/icons/eye.svg', require('../../assets/icons/eye.svg')),
    eyeSlash: svg('assets/icons/eye_slash.svg', require('../../assets/icons/eye_slash.svg')),
    favorite: svg('assets/icons/favorite.svg', require('../../assets/icons/favorite.svg')),
    gear: svg('assets/icons/gear.svg', require('../../assets/icons/gear.svg')),
    heart: svg('assets/icons/heart.svg', require('../../assets/icons/heart.svg')),
    image: svg('assets/icons/image.svg', require('../../assets/icons/image.svg')),
    information: svg('assets/icons/information.svg', require('../../assets/icons/information.svg')),
    key: svg('assets/icons/key.svg', require('../../assets/icons/key.svg')),
    mailer: svg('assets/icons/mailer.svg', require('../../assets/icons/mailer.svg')),
    map: svg('assets/icons/map.svg', require('../../assets/icons/map.svg')),
    memory: svg('assets/icons/memory.svg', require('../../assets/icons/memory.svg')),
    myPage: svg('assets/icons/my_page.svg', require('../../assets/icons/my_page.svg')),
    other: svg('assets/icons/other.svg', require('../../assets/icons/other.svg')),
    park: svg('assets/icons/park.svg', require('../../assets/icons/park.svg')),
    pen: svg('assets/icons/pen.svg', require('../../assets/icons/pen.svg')),
    reload: svg('assets/icons/reload.svg', require('../../assets/icons/reload.svg')),
    search: svg('assets/icons/search.svg', require('../../assets/icons/search.svg')),
    select: svg('assets/icons/select.svg', require('../../assets/icons/select.svg')),
    share: svg('assets/icons/share.svg', require('../../assets/icons/share.svg')),
    walk: svg('assets/icons/walk.svg', require('../../assets/icons/walk.svg')),
    web: svg('assets/icons/web.svg', require('../../assets/icons/web.svg')),
    zoom: svg('assets/icons/zoom.svg', require('../../assets/icons/zoom.svg')),
    category: {
      c01: svg('assets/icons/category/c01.svg', require('../../assets/icons/category/c01.svg')),
      c02: svg('assets/icons/category/c02.svg', require('../../assets/icons/category/c02.svg')),
      c03: svg('assets/icons/category/c03.svg', require('../../assets/icons/category/c03.svg')),
      c04: svg('assets/icons/category/c04.svg', require('../../assets/icons/category/c04.svg')),
      c05: svg('assets/icons/category/c05.svg', require('../../assets/icons/category/c05.svg')),
      c06: svg('assets/icons/category/c06.svg', require('../../assets/icons/category/c06.svg')),
      c07: svg('assets/icons/category/c07.svg', require('../../assets/icons/category/c07.svg')),
      c08: svg('assets/icons/category/c08.svg', require('../../assets/icons/category/c08.svg')),
      c09: svg('assets/icons/category/c09.svg', require('../../assets/icons/category/c09.svg')),
      c10: svg('assets/icons/category/c10.svg', require('../../assets/icons/category/c10.svg')),
      c11: svg('assets/icons/category/c11.svg', require('../../assets/icons/category/c11.svg')),
      c12: svg('assets/icons/category/c12.svg', require('../../assets/icons/category/c12.svg')),
    },
    charactor: {
      c02: svg('assets/icons/charactor/c02.svg', require('../../assets/icons/charactor/c02.svg')),
      c06: svg('assets/icons/charactor/c06.svg', require('../../assets/icons/charactor/c06.svg')),
    },
    childLevel: {
      l01: svg(
        'assets/icons/child_level/l01.svg',
        require('../../assets/icons/child_level/l01.svg'),
      ),
      l01On: image(
        'assets/icons/child_level/l01_on.png',
        require('../../assets/icons/child_level/l01_on.png'),
      ),
      l01Off: image(
        'assets/icons/child_level/l01_off.png',
        require('../../assets/icons/child_level/l01_off.png'),
      ),
      l02: svg(
        'assets/icons/child_level/l02.svg',
        require('../../assets/icons/child_level/l02.svg'),
      ),
      l02On: image(
        'assets/icons/child_level/l02_on.png',
        require('../../assets/icons/child_level/l02_on.png'),
      ),
      l02Off: image(
        'assets/icons/child_level/l02_off.png',
        require('../../assets/icons/child_level/l02_off.png'),
      ),
      l03: svg(
        'assets/icons/child_level/l03.svg',
        require('../../assets/icons/child_level/l03.svg'),
      ),
      l03On: image(
        'assets/icons/child_level/l03_on.png',
        require('../../assets/icons/child_level/l03_on.png'),
      ),
      l03Off: image(
        'assets/icons/child_level/l03_off.png',
        require('../../assets/icons/child_level/l03_off.png'),
      ),
    },
    parentLevel: {
      l01: svg(
        'assets/icons/parent_level/l01.svg',
        require('../../assets/icons/parent_level/l01.svg'),
      ),
      l01On: image(
        'assets/icons/parent_level/l01_on.png',
        require('../../assets/icons/parent_level/l01_on.png'),
      ),
      l01Off: image(
        'assets/icons/parent_level/l01_off.png',
        require('../../assets/icons/parent_level/l01_off.png'),
      ),
      l02: svg(
        'assets/icons/parent_level/l02.svg',
        require('../../assets/icons/parent_level/l02.svg'),
      ),
      l02On: image(
        'assets/icons/parent_level/l02_on.png',
        require('../../assets/icons/parent_level/l02_on.png'),
      ),
      l02Off: image(
        'assets/icons/parent_level/l02_off.png',
        require('../../assets/icons/parent_level/l02_off.png'),
      ),
      l03: svg(
        'assets/icons/parent_level/l03.svg',
        require('../../assets/icons/parent_level/l03.svg'),
      ),
      l03On: image(
        'assets/icons/parent_level/l03_on.png',
        require('../../assets/icons/parent_level/l03_on.png'),
      ),
      l03Off: image(
        'assets/icons/parent_level/l03_off.png',
        require('../../assets/icons/parent_level/l03_off.png'),
      ),
    },
    feel: {
      f01: svg('assets/icons/feel/f01.svg', require('../../assets/icons/feel/f01.svg')),
      f01On: image('assets/icons/feel/f01_on.png', require('../../assets/icons/feel/f01_on.png')),
      f01Off: image(
        'assets/icons/feel/f01_off.png',
        require('../../assets/icons/feel/f01_off.png'),
      ),
      f02: svg('assets/icons/feel/f02.svg', require('../../assets/icons/feel/f02.svg')),
      f02On: image('assets/icons/feel/f02_on.png', require('../../assets/icons/feel/f02_on.png')),
      f02Off: image(
        'assets/icons/feel/f02_off.png',
        require('../../assets/icons/feel/f02_off.png'),
      ),
      f03: svg('assets/icons/feel/f03.svg', require('../../assets/icons/feel/f03.svg')),
      f03On: image('assets/icons/feel/f03_on.png', require('../../assets/icons/feel/f03_on.png')),
      f03Off: image(
        'assets/icons/feel/f03_off.png',
        require('../../assets/icons/feel/f03_off.png'),
      ),
      f04: svg('assets/icons/feel/f04.svg', require('../../assets/icons/feel/f04.svg')),
      f04On: image('assets/icons/feel/f04_on.png', require('../../assets/icons/feel/f04_on.png')),
      f04Off: image(
        'assets/icons/feel/f04_off.png',
        require('../../assets/icons/feel/f04_off.png'),
      ),
      f05: svg('assets/icons/feel/f05.svg', require('../../assets/icons/feel/f05.svg')),
      f05On: image('assets/icons/feel/f05_on.png', require('../../assets/icons/feel/f05_on.png')),
      f05Off: image(
        'assets/icons/feel/f05_off.png',
        require('../../assets/icons/feel/f05_off.png'),
      ),
      f06: svg('assets/icons/feel/f06.svg', require('../../assets/icons/feel/f06.svg')),
      f06On: image('assets/icons/feel/f06_on.png', require('../../assets/icons/feel/f06_on.png')),
      f06Off: image(
        'assets/icons/feel/f06_off.png',
        require('../../assets/icons/feel/f06_off.png'),
      ),
    },
    facility: {
      f01: svg('assets/icons/facility/f01.svg', require('../../assets/icons/facility/f01.svg')),
      f02: svg('assets/icons/facility/f02.svg', require('../../assets/icons/facility/f02.svg')),
      f03: svg('assets/icons/facility/f03.svg', require('../../assets/icons/facility/f03.svg')),
      f04: svg('assets/icons/facility/f04.svg', require('../../assets/icons/facility/f04.svg')),
      f05: svg('assets/icons/facility/f05.svg', require('../../assets/icons/facility/f05.svg')),
      f06: svg('assets/icons/facility/f06.svg', require('../../assets/icons/facility/f06.svg')),
      f07: svg('assets/icons/facility/f07.svg', require('../../assets/icons/facility/f07.svg')),
      f08: svg('assets/icons/facility/f08.svg', require('../../assets/icons/facility/f08.svg')),
      f09: svg('assets/icons/facility/f09.svg', require('../../assets/icons/facility/f09.svg')),
      f10: svg('assets/icons/facility/f10.svg', require('../../assets/icons/facility/f10.svg')),
    },
    mapFacility: {
      f01: svg(
        'assets/icons/map_facility/f01.svg',
        require('../../assets/icons/map_facility/f01.svg'),
      ),
      f02: svg(
        'assets/icons/map_facility/f02.svg',
        require('../../assets/icons/map_facility/f02.svg'),
      ),
      f03: svg(
        'assets/icons/map_facility/f03.svg',
        require('../../assets/icons/map_facility/f03.svg'),
      ),
      f04: svg(
        'assets/icons/map_facility/f04.svg',
        require('../../assets/icons/map_facility/f04.svg'),
      ),
      f05: svg(
        'assets/icons/map_facility/f05.svg',
        require('../../assets/icons/map_facility/f05.svg'),
      ),
      f06: svg(
        'assets/icons/map_facility/f06.svg',
        require('../../assets/icons/map_facility/f06.svg'),
      ),
      f07: svg(
        'assets/icons/map_facility/f07.svg',
        require('../../assets/icons/map_facility/f07.svg'),
      ),
      f08: svg(
        'assets/icons/map_facility/f08.svg',
        require('../../assets/icons/map_facility/f08.svg'),
      ),
      f09: svg(
        'assets/icons/map_facility/f09.svg',
        require('../../assets/icons/map_facility/f09.svg'),
      ),
      f10: svg(
        'assets/icons/map_facility/f10.svg',
        require('../../assets/icons/map_facility/f10.svg'),
      ),
      f11: svg(
        'assets/icons/map_facility/f11.svg',
        require('../../assets/icons/map_facility/f11.svg'),
      ),
      f12: svg(
        'assets/icons/map_facility/f12.svg',
        require('../../assets/icons/map_facility/f12.svg'),
      ),
      f13: svg(
        'assets/icons/map_facility/f13.svg',
        require('../../assets/icons/map_facility/f13.svg'),
      ),
      f14: svg(
        'assets/icons/map_facility/f14.svg',
        require('../../assets/icons/map_facility/f14.svg'),
      ),
      f15: svg(
        'assets/icons/map_facility/f15.svg',
        require('../../assets/icons/map_facility/f15.svg'),
      ),
      f16: svg(
        'assets/icons/map_facility/f16.svg',
        require('../../assets/icons/map_facility/f16.svg'),
      ),
      f17: svg(
        'assets/icons/map_facility/f17.svg',
        require('../../assets/icons/map_facility/f17.svg'),
      ),
      f18: svg(
        'assets/icons/map_facility/f18.svg',
        require('../../assets/icons/map_facility/f18.svg'),
      ),
      f19: svg(
        'assets/icons/map_facility/f19.svg',
        require('../../assets/icons/map_facility/f19.svg'),
      ),
      f20: svg(
        'assets/icons/map_facility/f20.svg',
        require('../../assets/icons/map_facility/f20.svg'),
      ),
      f21: svg(
        'assets/icons/map_facility/f21.svg',
        require('../../assets/icons/map_facility/f21.svg'),
      ),
      f22: svg(
        'assets/icons/map_facility/f22.svg',
        require('../../assets/icons/map_facility/f22.svg'),
      ),
      f23: svg(
        'assets/icons/map_facility/f23.svg',
        require('../../assets/icons/map_facility/f23.svg'),
      ),
      f24: svg(
        'assets/icons/map_facility/f24.svg',
        require('../../assets/icons/map_facility/f24.svg'),
      ),
      f25: svg(
        'assets/icons/map_facility/f25.svg',
        require('../../assets/icons/map_facility/f25.svg'),
      ),
      f26: svg(
        'assets/icons/map_facility/f26.svg',
        require('../../assets/icons/map_facility/f26.svg'),
      ),
      f27: svg(
        'assets/icons/map_facility/f27.svg',
        require('../../assets/icons/map_facility/f27.svg'),
      ),
      f28: svg(
        'assets/icons/map_facility/f28.svg',
        require('../../assets/icons/map_facility/f28.svg'),
      ),
      f29: svg(
        'assets/icons/map_facility/f29.svg',
        require('../../assets/icons/map_facility/f29.svg'),
      ),
      f30: svg(
        'assets/icons/map_facility/f30.svg',
        require('../../assets/icons/map_facility/f30.svg'),
      ),
      f31: svg(
        'assets/icons/map_facility/f31.svg',
        require('../../assets/icons/map_facility/f31.svg'),
      ),
      f32: svg(
        'assets/icons/map_facility/f32.svg',
        require('../../assets/icons/map_facility/f32.svg'),
      ),
      f33: svg(
        'assets/icons/map_facility/f33.svg',
        require('../../assets/icons/map_facility/f33.svg'),
      ),
      f34: svg(
        'assets/icons/map_facility/f34.svg',
        require('../../assets/icons/map_facility/f34.svg'),
      ),
    },
    season: {
      all: svg('assets/icons/season/all.svg', require('../../assets/icons/season/all.svg')),
      spring: svg(
        'assets/icons/season/spring.svg',
        require('../../assets/icons/season/spring.svg'),
      ),
      summer: svg(
        'assets/icons/season/summer.svg',
        require('../../assets/icons/season/summer.svg'),
      ),
      fall: svg('assets/icons/season/fall.svg', require('../../assets/icons/season/fall.svg')),
      winter: svg(
        'assets/icons/season/winter.svg',
        require('../../assets/icons/season/winter.svg'),
      ),
    },
    splash: {
      splash01: svg(
        'assets/icons/splash/splash01.svg',
        require('../../assets/icons/splash/splash01.svg'),
      ),
      splash02: svg(
        'assets/icons/splash/splash02.svg',
        require('../../assets/icons/splash/splash02.svg'),
      ),
      splash03: svg(
        'assets/icons/splash/splash03.svg',
        require('../../assets/icons/splash/splash03.svg'),
      ),
      splash04: svg(
        'assets/icons/splash/splash04.svg',
        require('../../assets/icons/splash/splash04.svg'),
      ),
      splash05: svg(
        'assets/icons/splash/splash05.svg',
        require('../../assets/icons/splash/splash05.svg'),
      ),
      splash06: svg(
        'assets/icons/splash/splash06.svg',
        require('../../assets/icons/splash/splash06.svg'),
      ),
      splash07: svg(
        'assets/icons/splash/splash07.svg',
        require('../../assets/icons/splash/splash07.svg'),
      ),
      splash08: svg(
        'assets/icons/splash/splash08.svg',
        require('../../assets/icons/splash/splash08.svg'),
      ),
      splash09: svg(
        'assets/icons/splash/splash09.svg',
        require('../../assets/icons/splash/splash09.svg'),
      ),
      splash10: svg(
        'assets/icons/splash/splash10.svg',
        require('../../assets/icons/splash/splash10.svg'),
      ),
      splash11: svg(
        'assets/icons/splash/splash11.svg',
        require('../../assets/icons/splash/splash11.svg'),
      ),
      splash12: svg(
        'assets/icons/splash/splash12.svg',
        require('../../assets/icons/splash/splash12.svg'),
      ),
    },
    weather: {
      blizzard: svg(
        'assets/icons/weather/blizzard.svg',
        require('../../assets/icons/weather/blizzard.svg'),
      ),
      breezy: svg(
        'assets/icons/weather/breezy.svg',
        require('../../assets/icons/weather/breezy.svg'),
      ),
      clear: svg('assets/icons/weather/clear.svg', require('../../assets/icons/weather/clear.svg')),
      cloudy: svg(
        'assets/icons/weather/cloudy.svg',
        require('../../assets/icons/weather/cloudy.svg'),
      ),
      drizzle: svg(
        'assets/icons/weather/drizzle.svg',
        require('../../assets/icons/weather/drizzle.svg'),
      ),
      dust: svg('assets/icons/weather/dust.svg', require('../../assets/icons/weather/dust.svg')),
      flurries: svg(
        'assets/icons/weather/flurries.svg',
        require('../../assets/icons/weather/flurries.svg'),
      ),
      fog: svg('assets/icons/weather/fog.svg', require('../../assets/icons/weather/fog.svg')),
      hail: svg('assets/icons/weather/hail.svg', require('../../assets/icons/weather/hail.svg')),
      heavyRain: svg(
        'assets/icons/weather/heavy_rain.svg',
        require('../../assets/icons/weather/heavy_rain.svg'),
      ),
      heavySnow: svg(
        'assets/icons/weather/heavy_snow.svg',
        require('../../assets/icons/weather/heavy_snow.svg'),
      ),
      mostlyCloudy: svg(
        'assets/icons/weather/mostly_cloudy.svg',
        require('../../assets/icons/weather/mostly_cloudy.svg'),
      ),
      rain: svg('assets/icons/weather/rain.svg', require('../../assets/icons/weather/rain.svg')),
      smoke: svg('assets/icons/weather/smoke.svg', require('../../assets/icons/weather/smoke.svg')),
      snow: svg('assets/icons/weather/snow.svg', require('../../assets/icons/weather/snow.svg')),
      thunderstorm: svg(
        'assets/icons/weather/thunderstorm.svg',
        require('../../assets/icons/weather/thunderstorm.svg'),
      ),
      tornado: svg(
        'assets/icons/weather/tornado.svg',
        require('../../assets/icons/weather/tornado.svg'),
      ),
    },
  },
  images: {
    banner: image('assets/images/banner.png', require('../../assets/images/banner.png')),
    banner01: image('assets/images/banner01.png', require('../../assets/images/banner01.png')),
    banner02: image('assets/images/banner02.png', require('../../assets/images/banner02.png')),
    banner03: image('assets/images/banner03.png', require('../../assets/images/banner03.png')),
    banner04: image('assets/images/banner04.png', require('../../assets/images/banner04.png')),
    banner05: image('assets/images/banner05.png', require('../../assets/images/banner05.png')),
    chara: image('assets/images/chara.png', require('../../assets/images/chara.png')),
    charaBanner: image(
      'assets/images/chara_banner.png',
      require('../../assets/images/chara_banner.png'),
    ),
    placeholderL: image(
      'assets/images/placeholder_l.png',
      require('../../assets/images/placeholder_l.png'),
    ),
    placeholderM: image(
      'assets/images/placeholder_m.png',
      require('../../assets/images/placeholder_m.png'),
    ),
    recommendationBg: image(
      'assets/images/recommendation_bg.png',
      require('../../assets/images/recommendation_bg.png'),
    ),
    searchPoint: image(
      'assets/images/search_point.png',
      require('../../assets/images/search_point.png'),
    ),
    splashLogo: image(
      'assets/images/splash_logo.png',
      require('../../assets/images/splash_logo.png'),
    ),
    summerBanner: image(
      'assets/images/summer_banner.png',
      require('../../assets/images/summer_banner.png'),
    ),
    weatherCheck: image(
      'assets/images/weather_check.png',
      require('../../assets/images/weather_check.png'),
    ),
  },
  markers: {
    category: {
      c01: image(
        'assets/markers/category/c01.png',
        require('../../assets/markers/category/c01.png'),
      ),
      c02: image(
        'assets/markers/category/c02.png',
        require('../../assets/markers/category/c02.png'),
      ),
      c03: image(
        'assets/markers/category/c03.png',
        require('../../assets/markers/category/c03.png'),
      ),
      c04: image(
        'assets/markers/category/c04.png',
        require('../../assets/markers/category/c04.png'),
      ),
      c05: image(
        'assets/markers/category/c05.png',
        require('../../assets/markers/category/c05.png'),
      ),
      c06: image(
        'assets/markers/category/c06.png',
        require('../../assets/markers/category/c06.png'),
      ),
      c07: image(
        'assets/markers/category/c07.png',
        require('../../assets/markers/category/c07.png'),
      ),
      c08: image(
        'assets/markers/category/c08.png',
        require('../../assets/markers/category/c08.png'),
      ),
      c09: image(
        'assets/markers/category/c09.png',
        require('../../assets/markers/category/c09.png'),
      ),
      c10: image(
        'assets/markers/category/c10.png',
        require('../../assets/markers/category/c10.png'),
      ),
      c11: image(
        'assets/markers/category/c11.png',
        require('../../assets/markers/category/c11.png'),
      ),
      c12: image(
        'assets/markers/category/c12.png',
        require('../../assets/markers/category/c12.png'),
      ),
      park: image(
        'assets/markers/category/park.png',
        require('../../assets/markers/category/park.png'),
      ),
    },
    selected: {
      s01: image(
        'assets/markers/selected/s01.png',
        require('../../assets/markers/selected/s01.png'),
      ),
      s02: image(
        'assets/markers/selected/s02.png',
        require('../../assets/markers/selected/s02.png'),
      ),
      s03: image(
        'assets/markers/selected/s03.png',
        require('../../assets/markers/selected/s03.png'),
      ),
      s04: image(
        'assets/markers/selected/s04.png',
        require('../../assets/markers/selected/s04.png'),
      ),
      park: image(
        'assets/markers/selected/park.png',
        require('../../assets/markers/selected/park.png'),
      ),
    },
  },
} as const;

/**
 * Names the same three classes that `collect` tests for, and the two have to change together. If a
 * fourth asset class were used in `Assets` without a test for it in `collect`, its instances would
 * be taken for groups: their fields would be walked, a text path and a numeric source would be
 * skipped, and the asset would be missing from the lookups with no error. The helper
 * `referencedPaths` in Assets.test.ts makes the same three tests and needs the same addition.
 */
type AnyAsset = SvgGenImage | AssetGenImage | AnimationAsset;

/**
 * Walks the tree depth first and puts each asset it meets into the one map that is handed down.
 * For the first category icon the calls go from `Assets` to `icons` to `category`, and there `c01`
 * is stored under "assets/icons/category/c01.svg". The depth is not limited, so a new subfolder
 * can be added as a nested group without a change here. The walk keeps no record of the groups it
 * has visited, so the object has to be a plain tree: a group that contained itself would make the
 * calls go on until the stack ran out.
 */
function collect(node: object, into: Map<string, AnyAsset>): Map<string, AnyAsset> {
  // The keys are dropped here and only the values are used, since an asset carries its own path.
  // Renaming a key such as `arrowL` therefore affects the code that reads `Assets.icons.arrowL`,
  // but not a lookup by path. The values come in the order in which they are written above, group
  // by group.
  for (const value of Object.values(node)) {
    // This test has to come before the one for plain objects, because an asset is an object too.
    // In the other order the walk would step into the asset instead of storing it: its path is a
    // string and would be passed over, and for an animation the whole composition would be
    // searched for nested assets. The map would end up empty and every lookup would give null.
    // After the test the compiler also knows that `value` has a `path`.
    if (
      value instanceof SvgGenImage ||
      value instanceof AssetGenImage ||
      value instanceof AnimationAsset
    ) {
      // The full path is the key because short names repeat: `clear` is both
      // "assets/icons/clear.svg" and "assets/icons/weather/clear.svg", and `c01` is an SVG under
      // the icons and a PNG under the markers. If two entries were given the same path, the later
      // one would replace the earlier one without a warning, and the earlier asset could then be
      // reached only through its key in `Assets`.
      into.set(value.path, value);
    } else if (typeof value === 'object' && value !== null) {
      // The result of the inner call can be ignored, since it is the same map that was passed in
      // and has already been filled. The null test in the condition is needed because `typeof
      // null` is "object" and `Object.values(null)` throws. A string, number or other simple value
      // among the entries matches neither branch and is skipped.
      collect(value, into);
    }
  }
  // Gives back the map it received, not a copy, which lets the caller pass a new map and keep the
  // filled one in a single expression. A group without entries leaves the map as it was.
  return into;
}

/**
 * Built once, when the module is loaded, and only read after that. It has to stay below `Assets`:
 * a `const` cannot be read before its own line has run, so moving this up would throw while the
 * module loads, although `collect` itself could be called from anywhere in the file. An asset
 * added to `Assets` at run time would not appear here. With a `Map`, a text such as "constructor"
 * finds nothing, whereas a plain object would answer with an inherited member.
 */
const byPath = collect(Assets, new Map());

/** The SVG asset at a path such as "assets/icons/category/c01.svg", if the app has it. */
export function svgAssetAt(path: string): SvgGenImage | null {
  // The path has to match the stored text exactly, from "assets/" to the extension. A leading
  // slash, a "./" or a difference in upper and lower case finds nothing, because the path is not
  // normalised first. What comes back is the object held in `Assets` and not a new one, so
  // "assets/icons/category/c01.svg" gives the very same reference as `Assets.icons.category.c01`,
  // and the two can be compared with `===`.
  const asset = byPath.get(path);
  // One test covers two cases. An unknown path such as "assets/icons/category/c13.svg" leaves
  // `asset` undefined, and `undefined instanceof SvgGenImage` is false; a known path of another
  // kind, such as "assets/images/banner.png", holds an `AssetGenImage` and fails the same test.
  // Both give null, so a caller cannot tell from the answer whether the file is absent or merely
  // not an SVG.
  return asset instanceof SvgGenImage ? asset : null;
}

/** The bitmap asset at a path such as "assets/images/banner.png", if the app has it. */
export function imageAssetAt(path: string): AssetGenImage | null {
  // Bitmaps are found here from any of the folders, not just from "assets/images": the map markers
  // and the On and Off pictures among the icons are in the same index. For the first `feel` code,
  // "assets/icons/feel/f01_on.png" is answered here, while "assets/icons/feel/f01.svg" is answered
  // by `svgAssetAt`.
  const asset = byPath.get(path);
  // The class is checked at run time because the index mixes all three kinds, and a caller goes on
  // to use members that belong to one of them, such as `provider`. Returning the entry unchecked
  // would hand over an asset without that member when the path names an animation.
  return asset instanceof AssetGenImage ? asset : null;
}

/** The animation at a path such as "assets/anims/loading.json", if the app has it. */
export function animationAssetAt(path: string): AnimationAsset | null {
  // Capitals matter here in practice: "assets/anims/empty_koeda_UFO.json" is found, and the same
  // path written in small letters gives null. A path that comes from data, and not from this
  // module, should be passed on with its spelling unchanged.
  const asset = byPath.get(path);
  // The asset returned already holds its composition in `source`, so the lookup starts no loading
  // and can be used directly while rendering. Null has to be handled by the caller, for example
  // when a path names a still picture where an animation was expected.
  return asset instanceof AnimationAsset ? asset : null;
}
