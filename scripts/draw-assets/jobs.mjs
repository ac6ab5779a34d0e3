// Every generated file: where it goes, its size and how it is drawn.
import * as brand from './art/brand.mjs';
import * as icons from './art/icons.mjs';
import * as people from './art/people.mjs';
import * as banners from './art/banners.mjs';
import * as scenes from './art/scenes.mjs';

/**
 * Both prefixes are relative to the project root, which write in generate.mjs puts in front of
 * every out path.
 */
const IMG = 'dev-service/static/image-host';
const ASSET = 'dev-service/static/asset-host';

/**
 * svg is a function that is called with no arguments when the job's turn comes, so importing this
 * list draws nothing. A drawing that needs a size, sign or index must be wrapped in an arrow
 * function. extra is spread last; it can add colors, which permits a lossy palette, or a budget,
 * which replaces the default of 300 KB.
 */
const png = (out, width, height, svg, extra = {}) => ({ kind: 'png', out, width, height, svg, ...extra });
// Looping animation: `svg` receives the loop phase (0..1) of each frame.
const gif = (out, width, height, svg) => ({ kind: 'gif', out, width, height, svg, frames: 12, delay: 9 });

/**
 * Pictures are drawn in this order and the wav job runs after them; it has no svg and no budget.
 * Several entries are derived from the art modules: each ZODIAC key becomes a file name, so
 * renaming a key renames its picture, and astrologers and home banners are numbered from 1, so
 * index 0 gives astro-1.png and reordering homeBanners changes which file holds which banner. The
 * two scenes appear twice, as a 720 x 1280 still at phase 0 and as a 360 x 640 animation, so a
 * change to either scene affects both files.
 */
export const jobs = [
  png('assets/icons/main-logo.png', 480, 120, brand.wordmark),
  png('assets/icons/app-icon.png', 1024, 1024, () => brand.appIcon(1024), { colors: 256 }),
  png('assets/icons/adaptive-icon.png', 1024, 1024, brand.adaptiveForeground),
  png('assets/icons/splash.png', 600, 600, brand.splashMark),
  png('assets/icons/favicon.png', 48, 48, () => brand.appIcon(48)),
  png('assets/app-state/maintaince_mode.png', 450, 450, brand.maintenance),
  png('assets/app-state/update.png', 450, 450, brand.update),
  png('assets/app-state/no_internet.png', 450, 450, brand.noInternet),
  png(`${IMG}/app/icon.png`, 256, 256, () => brand.appIcon(256)),
  png(`${ASSET}/app-contents/auth-logo.png`, 480, 300, brand.authLogo),
  png(`${IMG}/app/icons/HoroscopeIcon.png`, 240, 240, icons.horoscopeTile),
  png(`${IMG}/app/icons/Kundali.png`, 240, 240, icons.kundaliTile),
  png(`${IMG}/app/icons/KundaliMatchingIcon.png`, 240, 240, icons.matchingTile),
  png(`${IMG}/app/icons/AstrologyBlogIcon.png`, 240, 240, icons.blogTile),
  png('assets/images/puja/puja_feature.png', 240, 240, icons.pujaTile),
  png(`${IMG}/app/icons/horoscope/love.png`, 200, 200, icons.love),
  png(`${IMG}/app/icons/horoscope/career.png`, 200, 200, icons.career),
  png(`${IMG}/app/icons/horoscope/moeny.png`, 200, 200, icons.money),
  png(`${IMG}/app/icons/horoscope/health.png`, 200, 200, icons.health),
  png(`${IMG}/app/icons/horoscope/travel.png`, 200, 200, icons.travel),
  ...Object.keys(icons.ZODIAC).map((sign) => png(`${IMG}/app/zodiac/${sign}.png`, 200, 200, () => icons.zodiacBadge(sign))),
  png(`${IMG}/app/default_user.png`, 300, 300, people.defaultUser),
  png(`${IMG}/app/user1.png`, 300, 300, people.otherUser),
  ...Array.from({ length: people.astrologerCount }, (_, i) => png(`${IMG}/app/astrologers/astro-${i + 1}.png`, 300, 300, () => people.astrologer(i))),
  png('assets/images/male.png', 300, 300, people.male),
  png('assets/images/female.png', 300, 300, people.female),
  png('assets/images/ring.png', 300, 300, people.rings),
  png('assets/images/CoupleKM.png', 600, 400, people.couple),
  ...banners.homeBanners.map((draw, i) => png(`${IMG}/app/banners/banner-${i + 1}.png`, banners.BANNER_W, banners.BANNER_H, draw)),
  png(`${ASSET}/app-contents/banner_puja.png`, banners.BANNER_W, banners.BANNER_H, banners.pujaBanner),
  png('assets/images/kundliMatchingBanner.png', 1080, 400, banners.kundliMatchingBanner),
  png(`${IMG}/app/blogs/blog-1.png`, 960, 400, banners.blogPlanets),
  png(`${IMG}/app/blogs/blog-2.png`, 960, 400, banners.blogMoon),
  png(`${IMG}/app/blogs/blog-3.png`, 960, 400, banners.blogMandala),
  png(`${IMG}/app-static/blog_default.png`, 960, 400, banners.blogDefault),
  png('assets/images/chat-bg.png', 720, 1280, scenes.chatBackground, { budget: 200 * 1024 }),
  png(`${ASSET}/app-contents/auth-bg.png`, 720, 1280, scenes.authBackground, { colors: 256 }),
  png(`${ASSET}/app-contents/live_image.png`, 720, 1280, () => scenes.liveScene(0, 720, 1280), { colors: 256 }),
  png(`${ASSET}/app-contents/puja_iamge.png`, 720, 1280, () => scenes.pujaScene(0, 720, 1280), { colors: 256 }),
  gif(`${ASSET}/app-contents/live_new.gif`, 360, 640, (t) => scenes.liveScene(t)),
  gif(`${ASSET}/app-contents/puja_new.gif`, 360, 640, (t) => scenes.pujaScene(t)),
  { kind: 'wav', out: 'assets/tone/serivon_tone.wav' },
];
