// Asset references. Each import fails the build when its file is missing.
import type { CSSProperties } from 'react';
import { createElement } from 'react';
import yarvLoadingGif from '../../assets/gif/yarv_loading.gif';
import yarvNobgGif from '../../assets/gif/yarv_nobg_.gif';
import imagesYarvNobgGif from '../../assets/images/yarv_nobg_.gif';
import allowLocationPermissionPng from '../../assets/images/allow_location_permission.png';
import cashJpg from '../../assets/images/cash.jpg';
import clockPng from '../../assets/images/clock.png';
import ecashJpeg from '../../assets/images/ecash.jpeg';
import login1Png from '../../assets/images/login-1.png';
import login2Png from '../../assets/images/login-2.png';
import login3Png from '../../assets/images/login-3.png';
import logoPng from '../../assets/images/logo.png';
import markerPng from '../../assets/images/marker.png';
import markerTaxiPng from '../../assets/images/marker_taxi.png';
import onboarding1Png from '../../assets/images/onboarding-1.png';
import onboarding2Png from '../../assets/images/onboarding-2.png';
import onboarding3Png from '../../assets/images/onboarding-3.png';
import onboarding4Png from '../../assets/images/onboarding-4.png';
import reserveDoneJpg from '../../assets/images/reserve_done.jpg';
import chevronBackSvg from '../../assets/ionicons/chevron-back.svg';
import chevronForwardSvg from '../../assets/ionicons/chevron-forward.svg';
import languageSvg from '../../assets/ionicons/language.svg';
import doneJson from '../../assets/lottie/done.json?url';

/**
 * The values are those of the CSS object-fit property, to which they are passed unchanged.
 */
export type ImageFit = 'contain' | 'cover' | 'fill' | 'none' | 'scale-down';

/**
 * Every field may be left out. React reads a numeric width or height as pixels, while a string
 * such as "50%" is used as written.
 */
export interface ImageOptions {
  width?: number | string;
  height?: number | string;
  fit?: ImageFit;
  alt?: string;
  className?: string;
  style?: CSSProperties;
}

/**
 * Has no alt, unlike ImageOptions, because the drawn span is hidden from screen readers. A control
 * that shows nothing but this picture needs a label of its own.
 */
export interface SvgOptions {
  color?: string;
  width?: number | string;
  height?: number | string;
  className?: string;
}

/**
 * Pairs the file's path below the assets folder with the URL the bundler gave its import. Only the
 * URL is used for drawing; the path identifies the file.
 */
export class AssetGenImage {
  constructor(
    readonly path: string,
    readonly url: string,
  ) {}

  /** The picture at the given size; decorative unless given an `alt`. Also `image(width, height, fit)`. */
  image(optsOrWidth: ImageOptions | number | string = {}, height?: number | string, fit?: ImageFit) {
    // Accepts both call forms: image(40, 30, 'cover') becomes width 40, height 30 and fit "cover".
    // When the first argument is an object, the second and third are ignored.
    const opts: ImageOptions = typeof optsOrWidth === 'object' ? optsOrWidth : { width: optsOrWidth, height, fit };
    // The caller's style is spread last, so a width, height or objectFit in it wins over the
    // separate options.
    return createElement('img', {
      src: this.url,
      alt: opts.alt ?? '',
      className: opts.className,
      style: { width: opts.width, height: opts.height, objectFit: opts.fit, ...opts.style },
    });
  }
}

/**
 * The drawing serves only as a stencil: its own colours are lost, and one file can appear in any
 * colour.
 */
export class SvgGenImage {
  constructor(
    readonly path: string,
    readonly url: string,
  ) {}

  /** The vector picture drawn in one colour (its shape as a mask) at the given size. Also `svg(color, width, height)`. */
  svg(optsOrColor: SvgOptions | string = {}, width?: number | string, height?: number | string) {
    // Here a string marks the positional form, so svg('red', 16, 16) sets colour and size. If the
    // colour is undefined, the default object is taken and a width or height after it is ignored;
    // pass an options object to set the size alone.
    const opts: SvgOptions = typeof optsOrColor === 'string' ? { color: optsOrColor, width, height } : optsOrColor;
    // The quotes keep a URL with parentheses or spaces in one piece. "contain" fits the whole
    // drawing into the box without distorting it.
    const mask = `url("${this.url}") center / contain no-repeat`;
    // An empty span has no size of its own, so a width and height are always set, 24 by default.
    // The background shows only where the drawing is opaque, and currentColor makes it follow the
    // surrounding text. "flex: none" stops a flex row from squeezing it, and WebkitMask repeats
    // the mask for engines that know only the prefixed name.
    return createElement('span', {
      'aria-hidden': true,
      className: opts.className,
      style: {
        display: 'inline-block',
        flex: 'none',
        width: opts.width ?? 24,
        height: opts.height ?? 24,
        backgroundColor: opts.color ?? 'currentColor',
        mask,
        WebkitMask: mask,
      },
    });
  }
}

/** A vector animation (played by `LottieView`). */
export class LottieGenAsset {
  constructor(
    readonly path: string,
    readonly url: string,
  ) {}
}

/**
 * In each entry the path and the imported URL must name the same file, since the compiler cannot
 * compare them. The two yarvNobg entries point to separate files in different folders.
 */
export const Assets = {
  gif: {
    yarvLoading: new AssetGenImage('gif/yarv_loading.gif', yarvLoadingGif),
    yarvNobg: new AssetGenImage('gif/yarv_nobg_.gif', yarvNobgGif),
  },
  images: {
    allowLocationPermission: new AssetGenImage('images/allow_location_permission.png', allowLocationPermissionPng),
    cash: new AssetGenImage('images/cash.jpg', cashJpg),
    clock: new AssetGenImage('images/clock.png', clockPng),
    ecash: new AssetGenImage('images/ecash.jpeg', ecashJpeg),
    login1: new AssetGenImage('images/login-1.png', login1Png),
    login2: new AssetGenImage('images/login-2.png', login2Png),
    login3: new AssetGenImage('images/login-3.png', login3Png),
    logo: new AssetGenImage('images/logo.png', logoPng),
    marker: new AssetGenImage('images/marker.png', markerPng),
    markerTaxi: new AssetGenImage('images/marker_taxi.png', markerTaxiPng),
    onboarding1: new AssetGenImage('images/onboarding-1.png', onboarding1Png),
    onboarding2: new AssetGenImage('images/onboarding-2.png', onboarding2Png),
    onboarding3: new AssetGenImage('images/onboarding-3.png', onboarding3Png),
    onboarding4: new AssetGenImage('images/onboarding-4.png', onboarding4Png),
    reserveDone: new AssetGenImage('images/reserve_done.jpg', reserveDoneJpg),
    yarvNobg: new AssetGenImage('images/yarv_nobg_.gif', imagesYarvNobgGif),
  },
  ionicons: {
    chevronBack: new SvgGenImage('ionicons/chevron-back.svg', chevronBackSvg),
    chevronForward: new SvgGenImage('ionicons/chevron-forward.svg', chevronForwardSvg),
    language: new SvgGenImage('ionicons/language.svg', languageSvg),
  },
  lottie: {
    done: new LottieGenAsset('lottie/done.json', doneJson),
  },
} as const;
