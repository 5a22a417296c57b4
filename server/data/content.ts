// The app content configuration: home banners and tiles, and the content programme Orvane with its
// sections. Pictures and pages are served by the stand-in itself, so links are made from its origin.

const media = (origin: string, name: string) => `${origin}/gateway/content/media/${name}.svg`;
/**
 * The slug has to be a key of contentPages below. That record is typed with plain string keys, so
 * the compiler does not notice a link to a page that has no entry; add the page and the link
 * together. Both helpers join the parts as they are, without encoding, so slugs and picture names
 * stay in lower-case letters with hyphens or underscores, and the origin must come without a
 * trailing slash or the path would start with two.
 */
const page = (origin: string, slug: string) => `${origin}/gateway/content/pages/${slug}`;

const externalLink = (url: string) => ({ enabled: true, type: 'external', url, iosUrl: url });

/** The podcast feed the content programme names (episodes at "<feed><showId>/episodes"). */
export const PODCAST_FEED_PATH = '/podcast/shows/';

/**
 * Builds a new object on every call, so a caller may change its copy without affecting the next
 * reply. Pictures and page links carry the given origin, which therefore has to be one the client
 * can reach. The podcast address is the exception: PODCAST_FEED_PATH goes out as a bare path, and
 * its trailing slash matters because the show id is appended directly, as in
 * '/podcast/shows/7/episodes' for show 7. The return type is a loose record, so a misspelt or
 * missing field in the literal compiles without complaint.
 */
export function contentConfiguration(origin: string): Record<string, unknown> {
  // The data varies its shapes on purpose-built entries, so a reader of it meets null as well as
  // empty lists for city, daysExcluded and details, a null priority (item 303), and disabled
  // entries ('home-retired', 'stories'). Array order is not priority order: the home banners stand
  // as 2, 1, 3, 0. The greeting windows include both end minutes and together cover the day
  // without gaps; the last runs from 22:00 to 04:59, so its start is later than its end and 02:00
  // belongs to it. Only 'home-wallet' has panIndia false, and it names its city.
  return {
    home: {
      greetings: [
        { from: '05:00', to: '11:59', text: 'Good Morning! Time for your first cup.' },
        { from: '12:00', to: '16:59', text: 'Good Afternoon! A chai break, perhaps?' },
        { from: '17:00', to: '21:59', text: 'Good Evening! Samosa and chai?' },
        { from: '22:00', to: '04:59', text: 'Burning the midnight oil? We are open late.' },
      ],
      bannerData: {
        bannerDuration: 4,
        banners: [
          {
            id: 'home-monsoon',
            type: 'promotion',
            startTimestamp: '2024-06-01T00:00:00.000Z',
            endTimestamp: '2030-12-31T23:59:59.000Z',
            cta: { enabled: true, text: 'Order now' },
            imageURL: media(origin, 'banner_monsoon_menu'),
            daysExcluded: [],
            link: externalLink(page(origin, 'monsoon-menu')),
            priority: 2,
            panIndia: true,
            city: [],
            enabled: true,
          },
          {
            id: 'home-wallet',
            type: 'wallet',
            startTimestamp: null,
            endTimestamp: null,
            cta: { enabled: false, text: null },
            imageURL: media(origin, 'banner_wallet_cashback'),
            daysExcluded: [],
            link: externalLink(page(origin, 'wallet-cashback')),
            priority: 1,
            panIndia: false,
            city: ['Bengaluru'],
            enabled: true,
          },
          {
            id: 'home-kulfi',
            type: 'promotion',
            startTimestamp: null,
            endTimestamp: null,
            cta: null,
            imageURL: media(origin, 'banner_kulfi'),
            daysExcluded: ['Sunday'],
            link: { enabled: false, type: 'none', url: null, iosUrl: null },
            priority: 3,
            panIndia: true,
            city: null,
            enabled: true,
          },
          {
            id: 'home-retired',
            type: 'promotion',
            startTimestamp: null,
            endTimestamp: null,
            cta: null,
            imageURL: media(origin, 'banner_winter'),
            daysExcluded: null,
            link: null,
            priority: 0,
            panIndia: true,
            city: null,
            enabled: false,
          },
        ],
      },
      loyalty: {
        header: 'Mirevo Rewards',
        subHeader: 'Earn points on every sip',
        link: externalLink(page(origin, 'rewards')),
      },
      wallet: {
        header: 'Mirevo Wallet',
        subHeader: 'Add money and get up to 10% cashback',
        link: externalLink(page(origin, 'wallet-cashback')),
      },
      categories: {
        header: 'Explore the menu',
        subHeader: 'Chai, coffee, snacks and more',
        link: {
          enabled: true,
          type: 'internal',
          url: '/store_listing_delivery',
          iosUrl: '/store_listing_delivery',
        },
      },
    },
    orvane: {
      bannerData: {
        bannerDuration: 5,
        banners: [
          {
            id: 'orvane-open-mic',
            type: 'event',
            startTimestamp: null,
            endTimestamp: null,
            cta: { enabled: true, text: 'Know more' },
            imageURL: media(origin, 'orvane_open_mic'),
            daysExcluded: [],
            link: externalLink(page(origin, 'open-mic-night')),
            priority: 1,
            panIndia: true,
            city: [],
            enabled: true,
          },
          {
            id: 'orvane-podcast',
            type: 'podcast',
            startTimestamp: null,
            endTimestamp: null,
            cta: null,
            imageURL: media(origin, 'orvane_podcast'),
            daysExcluded: [],
            link: externalLink(page(origin, 'second-steep')),
            priority: 2,
            panIndia: true,
            city: [],
            enabled: true,
          },
        ],
      },
      orvaneSections: [
        {
          sectionName: 'events',
          sectionType: 'longBanners',
          header: 'Featured Events',
          subHeader: 'Music, poetry and conversations at a Mirevo near you',
          showViewAllCTA: true,
          enableCarousel: false,
          enabled: true,
          priority: 1,
          isExternalContentAvailable: false,
          details: [
            {
              id: 301,
              cta: { enabled: true, text: 'Register' },
              imageURL: media(origin, 'event_open_mic'),
              link: externalLink(page(origin, 'open-mic-night')),
              priority: 1,
              enabled: true,
              text: 'Open Mic Night at Mirevo Indiranagar, every Friday at 7 PM',
            },
            {
              id: 302,
              cta: { enabled: true, text: 'Register' },
              imageURL: media(origin, 'event_book_club'),
              link: externalLink(page(origin, 'chai-book-club')),
              priority: 2,
              enabled: true,
              text: 'Chai & Books Club at Mirevo Malleshwaram, Sunday 11 AM',
            },
            {
              id: 303,
              cta: null,
              imageURL: media(origin, 'event_workshop'),
              link: externalLink(page(origin, 'brewing-workshop')),
              priority: null,
              enabled: true,
              text: 'Learn to brew the perfect masala chai with our tea masters',
            },
          ],
          bannerData: null,
          podcastUrl: null,
        },
        {
          sectionName: 'podcasts',
          sectionType: 'tiles',
          header: 'The Second Steep',
          subHeader:
            'Listen to stories of successes and failures via a lighthearted approach to modern day problems',
          showViewAllCTA: true,
          enableCarousel: true,
          enabled: true,
          priority: 2,
          isExternalContentAvailable: true,
          details: [],
          bannerData: {
            bannerDuration: 5,
            banners: [
              {
                id: 'velloc-invite',
                type: 'velloc',
                startTimestamp: null,
                endTimestamp: null,
                cta: null,
                imageURL: media(origin, 'velloc_invite'),
                daysExcluded: [],
                link: externalLink(page(origin, 'velloc')),
                priority: 1,
                panIndia: true,
                city: [],
                enabled: true,
              },
            ],
          },
          podcastUrl: PODCAST_FEED_PATH,
        },
        {
          sectionName: 'velloc',
          sectionType: 'banners',
          header: 'Velloc',
          subHeader: 'An invite-only club for our most loyal tea lovers',
          showViewAllCTA: false,
          enableCarousel: true,
          enabled: true,
          priority: 3,
          isExternalContentAvailable: false,
          details: [
            {
              id: 311,
              cta: null,
              imageURL: media(origin, 'velloc_meetup'),
              link: externalLink(page(origin, 'velloc')),
              priority: 1,
              enabled: true,
              text: 'Members-only tastings of new blends before anyone else',
            },
            {
              id: 312,
              cta: null,
              imageURL: media(origin, 'velloc_merch'),
              link: externalLink(page(origin, 'velloc')),
              priority: 2,
              enabled: true,
              text: 'Limited edition kulhads and merchandise',
            },
          ],
          bannerData: null,
          podcastUrl: null,
        },
        {
          sectionName: 'partners',
          sectionType: 'logos',
          header: 'Our Tea Gardens',
          subHeader: 'We source directly from estates in Assam and Darjeeling',
          showViewAllCTA: false,
          enableCarousel: false,
          enabled: true,
          priority: 4,
          isExternalContentAvailable: false,
          details: [
            {
              id: 321,
              cta: null,
              imageURL: media(origin, 'logo_assam_estate'),
              link: externalLink(page(origin, 'tea-gardens')),
              priority: 1,
              enabled: true,
              text: 'Halmari Estate, Assam',
            },
            {
              id: 322,
              cta: null,
              imageURL: media(origin, 'logo_darjeeling_estate'),
              link: externalLink(page(origin, 'tea-gardens')),
              priority: 2,
              enabled: true,
              text: 'Glenburn Estate, Darjeeling',
            },
          ],
          bannerData: null,
          podcastUrl: null,
        },
        {
          sectionName: 'stories',
          sectionType: 'carousel',
          header: 'Coming soon',
          subHeader: 'This section is drawn by a later version of the app',
          showViewAllCTA: false,
          enableCarousel: false,
          enabled: false,
          priority: 5,
          isExternalContentAvailable: false,
          details: null,
          bannerData: null,
          podcastUrl: null,
        },
      ],
      intro: { imageURL: media(origin, 'orvane_intro') },
      showOrvaneMenuOption: true,
    },
    orderTracking: {
      bannerData: {
        bannerDuration: 5,
        banners: [
          {
            id: 'tracking-wallet',
            type: 'wallet',
            startTimestamp: null,
            endTimestamp: null,
            cta: null,
            imageURL: media(origin, 'banner_wallet_cashback'),
            daysExcluded: [],
            link: externalLink(page(origin, 'wallet-cashback')),
            priority: 1,
            panIndia: true,
            city: [],
            enabled: true,
          },
        ],
      },
    },
  };
}

/** The pages the configuration links to: a title and a few paragraphs each. */
export const contentPages: Readonly<
  Record<string, { readonly title: string; readonly paragraphs: readonly string[] }>
> = {
  'monsoon-menu': {
    title: 'The Monsoon Menu',
    paragraphs: ['Rain outside, chai inside. Try our Adrak Chai with a plate of hot samosas.'],
  },
  'wallet-cashback': {
    title: 'Mirevo Wallet Cashback',
    paragraphs: [
      'Add ₹500 to ₹999 to your wallet and get 5% cashback.',
      'Add ₹1000 or more and get 10% cashback, credited instantly.',
    ],
  },
  rewards: {
    title: 'Mirevo Rewards',
    paragraphs: ['Earn one point for every ₹10 you spend. Every fifth visit earns a free chai.'],
  },
  'open-mic-night': {
    title: 'Open Mic Night',
    paragraphs: ['Every Friday at 7 PM at Mirevo Indiranagar. Bring your poetry, songs and stories.'],
  },
  'chai-book-club': {
    title: 'Chai & Books Club',
    paragraphs: ['Sundays at 11 AM at Mirevo Malleshwaram. This month: short stories from Karnataka.'],
  },
  'brewing-workshop': {
    title: 'Brewing Workshop',
    paragraphs: ['Learn the art of masala chai from our tea masters. Limited seats.'],
  },
  'second-steep': {
    title: 'The Second Steep',
    paragraphs: ['Our podcast about the ups and downs of building something of your own.'],
  },
  velloc: {
    title: 'Velloc',
    paragraphs: ['Velloc is an invite-only club for our most loyal customers. Members get early tastings.'],
  },
  'tea-gardens': {
    title: 'Our Tea Gardens',
    paragraphs: ['We buy directly from family-run estates in Assam and Darjeeling.'],
  },
  feedback: {
    title: 'Tell us what you think',
    paragraphs: ['We read every note. Thank you for helping us serve you better.'],
  },
};
