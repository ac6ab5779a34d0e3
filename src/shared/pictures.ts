/*
 * Gives the app its fixed pictures in two forms: address strings built from the configured hosts,
 * and bundled assets loaded with `require`. The addresses are put together once, when the module
 * loads, so a host changed in the settings afterwards does not reach them.
 */
import { settings } from './settings';

// Fixed pictures: addresses on the two picture hosts, and files shipped in the app.
const onImageHost = (path: string): string => `${settings.imageHost}/${path}`;
/**
 * The slash is added here, so paths are passed without a leading one: `app-contents/auth-bg.png`
 * follows the host directly.
 */
const onAssetHost = (path: string): string => `${settings.assetHost}/${path}`;

export const DEFAULT_USER = onImageHost('app/default_user.png');
export const DUMMY_USER2 = onImageHost('app/user1.png');
export const MAIN_ICON = onImageHost('app/icon.png');
export const horoscopeIcon = onImageHost('app/icons/HoroscopeIcon.png');
export const kundaliIcon = onImageHost('app/icons/Kundali.png');
export const kundaliMatchingIcon = onImageHost('app/icons/KundaliMatchingIcon.png');
export const astrologyBlogIcon = onImageHost('app/icons/AstrologyBlogIcon.png');
export const love = onImageHost('app/icons/horoscope/love.png');
export const career = onImageHost('app/icons/horoscope/career.png');
/**
 * The path has to match the served file's name letter for letter, so neither can be renamed alone.
 */
export const moeny = onImageHost('app/icons/horoscope/moeny.png');
export const health = onImageHost('app/icons/horoscope/health.png');
export const travel = onImageHost('app/icons/horoscope/travel.png');
/**
 * This one lies under `app-static/`, not `app/`; the pictures test accepts only these two prefixes
 * on the image host.
 */
export const blog_default = onImageHost('app-static/blog_default.png');

export const authBG = onAssetHost('app-contents/auth-bg.png');
export const authLogo = onAssetHost('app-contents/auth-logo.png');
export const live_banner_gif = onAssetHost('app-contents/live_new.gif');
export const live_banner = onAssetHost('app-contents/live_image.png');
export const puja_Banner_gif = onAssetHost('app-contents/puja_new.gif');
export const puja_Banner = onAssetHost('app-contents/puja_iamge.png');
/** The banner of the puja landing page's carousel. */
export const banner_puja = onAssetHost('app-contents/banner_puja.png');

/** A picture bundled with the app (the bundler's asset id). */
export type AppPicture = number;

/**
 * The path must stay a literal for the bundler to find the file at build time. The cast supplies
 * the type `require` lacks; under Jest the value is an object holding `testUri`, not a number.
 */
export const mainBanner = require('../../assets/icons/main-logo.png') as AppPicture;
export const CHAT_BG = require('../../assets/images/chat-bg.png') as AppPicture;
export const pujaIcon = require('../../assets/images/puja/puja_feature.png') as AppPicture;
export const kundliMatchingBanner = require('../../assets/images/kundliMatchingBanner.png') as AppPicture;
export const maleKm = require('../../assets/images/male.png') as AppPicture;
export const femaleKm = require('../../assets/images/female.png') as AppPicture;
export const ringImage = require('../../assets/images/ring.png') as AppPicture;
export const coupleImage = require('../../assets/images/CoupleKM.png') as AppPicture;
