// Built-in identifiers, links and credits of the game. Every value is a setting: a build can
// replace a text value through an environment variable "VITE_ZC_" + the path in upper snake
// case (for example VITE_ZC_ANALYTICS_SECRET_KEY). Nothing here is ever logged or shown.

type Env = Record<string, string | boolean | undefined>;

function readEnv(): Env {
  try {
    return (import.meta as ImportMeta & { env?: Env }).env ?? {};
  } catch {
    return {};
  }
}

const env = readEnv();

/** The built-in value, or the non-empty build-time replacement named by `key`. */
function setting(key: string, value: string): string {
  const replaced = env[`VITE_ZC_${key}`];
  return typeof replaced === "string" && replaced !== "" ? replaced : value;
}

/** Store pages and ids of one game of the maker. */
export interface GameStoreSettings {
  /** Reversed-domain Android package id. */
  packageId: string;
  /** Numeric App Store id. */
  appStoreId: string;
}

const androidStoreHost = setting("STORE_ANDROID_HOST", "https://play.google.com");
const amazonStoreHost = setting("STORE_AMAZON_HOST", "https://www.amazon.com");
const iosStoreHost = setting("STORE_IOS_HOST", "https://itunes.apple.com");

const game: GameStoreSettings = {
  packageId: setting("GAME_PACKAGE_ID", "com.quorvelstudios.zabucat"),
  appStoreId: setting("GAME_APP_STORE_ID", "1034829176"),
};

/** Store pages of a guest cat's partner game. */
export interface PartnerLinks {
  iosLink?: string;
  androidLink?: string;
  amazonLink?: string;
}

function partnerAndroid(packageId: string): string {
  return `${androidStoreHost}/store/apps/details?id=${packageId}&hl=en`;
}

/** The catalogue's links, credits and Chinese names, by cat resource. */
const catalogue = {
  /** Web page or social profile of each famous pet or licensed character. */
  links: {
    catsourby: setting("CAT_LINK_SOURBY", "https://www.sourbycat.example/"),
    catwuzzlord: setting("CAT_LINK_WUZZLORD", "fb://profile/204815637719482"),
    catfitzbrook: setting("CAT_LINK_FITZBROOK", "https://www.pictagram.example/fitzbrookthehipstercat/"),
    catrumbleweed: setting("CAT_LINK_RUMBLEWEED", "https://www.pictagram.example/princessrumbleweed/"),
    catpellin2: setting("CAT_LINK_PELLIN", "https://www.pellinandquib.example/"),
    catquib: setting("CAT_LINK_PELLIN", "https://www.pellinandquib.example/"),
    catpemberlin: setting("CAT_LINK_PEMBERLIN", "fb://profile/417293860512374"),
    catbixley: setting("CAT_LINK_BIXLEY", "fb://profile/582031947163250"),
    cattolvar: setting("CAT_LINK_TOLVAR", "https://www.tolvaranddrummet.example/"),
    catdrummet2: setting("CAT_LINK_TOLVAR", "https://www.tolvaranddrummet.example/"),
    catlensworth: setting("CAT_LINK_LENSWORTH", "https://www.lensworthcat.example/"),
    catfleurette: setting("CAT_LINK_FLEURETTE", "fb://profile/639184205571806"),
    catpipkin: setting("CAT_LINK_PIPKIN", "https://www.pipkinthecat.example/"),
    catmopsley: setting("CAT_LINK_SULKMOOR", "https://www.sulkmoor.example/"),
    catpennifer: setting("CAT_LINK_PENNIFER", "fb://profile/751620394827713"),
    cathoneymote: setting("CAT_LINK_HONEYMOTE", "https://www.honeymote.example/"),
    catwrenna: setting("CAT_LINK_WRENNA", "fb://profile/860247315906182"),
    cattamboro: setting("CAT_LINK_TAMBORO", "https://www.tamborocat.example/"),
    catvelko: setting("CAT_LINK_VELKO", "https://www.velkocat.example/"),
    catsulkmoor: setting("CAT_LINK_SULKMOOR", "https://www.sulkmoor.example/"),
    catwemble: setting("CAT_LINK_WEMBLE", "https://www.wemble.example/"),
  } as Record<string, string>,

  /** Credit lines of the guest artists. */
  credits: {
    catgokat: "By @gokatdoodles",
    catkettra: "By Kettra Games",
    catlion: "By @leoninepixels",
    catzabutron: "By Tomas Verhoek",
    catlobster: "By @clawsandpaws",
    cattingleing: "By @tingleing",
    catchili: "By Marisol Quintero",
    catscuba: "By Jonah Pelletier\n@jonahdraws",
    catregular: "By Ayumi Takeda\n@ayumitoons",
    catscrumbly: "By Rasmus Lindqvist\n@scrumblygames",
    catcatsu: "By Hana Moriyama\n@catsustudio",
    catcreature: "By Oliver Brandt\n@creaturefeature",
    catblack: "By Priya Raman\n@priyasketches",
    catmrbowtie: "By Felix Okafor\n@bowtiegames",
    catreconcat: "By Camille Durand\n@reconcamille",
    cathurlbury: "By Ewan MacAlister\n@hurlburygame",
  } as Record<string, string>,

  /** Store pages of the partner games that guest cats come from. */
  partnerLinks: {
    catscrumbly: {
      iosLink: setting("CAT_STORE_SCRUMBLY_IOS", "itms-apps://itunes.apple.com/app/id1108273645"),
      androidLink: setting("CAT_STORE_SCRUMBLY_ANDROID", partnerAndroid("com.scrumblygames.scrumbly")),
      amazonLink: setting("CAT_STORE_SCRUMBLY_AMAZON", "amzn://apps/android?asin=B01HX7QZ2K"),
    },
    catcatsu: {
      iosLink: setting("CAT_STORE_CATSU_IOS", "itms-apps://itunes.apple.com/app/id1120948361"),
    },
    catmrbowtie: {
      iosLink: setting("CAT_STORE_MRBOWTIE_IOS", "itms-apps://itunes.apple.com/app/id1075316824"),
      androidLink: setting("CAT_STORE_MRBOWTIE_ANDROID", partnerAndroid("com.bowtiegames.mrbowtie")),
      amazonLink: setting("CAT_STORE_MRBOWTIE_AMAZON", "amzn://apps/android?asin=B01E4P8RTM"),
    },
    cathurlbury: {
      iosLink: setting("CAT_STORE_HURLBURY_IOS", "itms-apps://itunes.apple.com/app/id1142067593"),
      androidLink: setting("CAT_STORE_HURLBURY_ANDROID", partnerAndroid("com.hurlburygame.hurlbury")),
    },
  } as Record<string, PartnerLinks>,

  /** Simplified and traditional Chinese names. */
  chineseNames: {
    catrandom: ["随机", "隨機"],
    cat: ["扎布猫", "扎布貓"],
    cathipster: ["文艺猫", "文藝貓"],
    catangel: ["天使猫", "天使貓"],
    catafro: ["爆炸头猫", "爆炸頭貓"],
    catfairy: ["仙子猫", "仙子貓"],
    catunicorn: ["独角兽猫", "獨角獸貓"],
    catquendle: ["猫因斯坦", "貓因斯坦"],
    catwizard: ["魔法师猫", "魔法師貓"],
    catblack: ["暗影猫", "暗影貓"],
    catryu: ["格斗猫", "格鬥貓"],
    catzombie: ["丧尸猫", "喪屍貓"],
    catmooncat: ["月亮猫", "月亮貓"],
    catbrindo: ["布林多", "布林多"],
    catdemon: ["恶魔猫", "惡魔貓"],
    catcardboard: ["纸箱猫", "紙箱貓"],
    catmaid: ["女仆猫", "女僕貓"],
    catpirate: ["海盗船长猫", "海盜船長貓"],
    catwitch: ["女巫猫", "女巫貓"],
    catcomputer: ["电脑猫", "電腦貓"],
    catgentleman: ["绅士猫", "紳士貓"],
    catpanda: ["熊猫猫", "熊貓貓"],
    catflower: ["花猫", "花貓"],
    catghost: ["幽灵猫", "幽靈貓"],
    catsanta: ["圣诞猫", "聖誕貓"],
    catscrooge: ["守财奴猫", "守財奴貓"],
    catghost1: ["圣诞过去之猫", "聖誕過去之貓"],
    catghost2: ["圣诞现在之猫", "聖誕現在之貓"],
    catghost3: ["圣诞未来之猫", "聖誕未來之貓"],
    catinboots: ["穿靴子的猫", "穿靴子的貓"],
    catrobot: ["机器猫X", "機器貓X"],
    catsailor: ["水手猫", "水手貓"],
    catdracula: ["吸血鬼猫", "吸血鬼貓"],
    catbox: ["盒子猫", "盒子貓"],
    catmexican: ["墨西哥猫", "墨西哥貓"],
    catgargoyle: ["石像鬼猫", "石像鬼貓"],
    catquorvel: ["阔维猫", "闊維貓"],
    catjiangshi: ["僵尸猫", "殭屍貓"],
    catsquash: ["南瓜猫", "南瓜貓"],
    catfish: ["科学怪猫", "科學怪貓"],
    catheadless: ["无头猫", "無頭貓"],
    catcatrina: ["骷髅猫", "骷髏貓"],
    catpharaoh: ["法老猫", "法老貓"],
    catqueen: ["女王猫", "女王貓"],
    catdino: ["恐龙猫", "恐龍貓"],
    catpurrlock: ["福尔摩斯猫", "福爾摩斯貓"],
    catbat: ["蝙蝠猫", "蝙蝠貓"],
    catknight: ["骑士猫", "騎士貓"],
    catmoney: ["土豪猫", "土豪貓"],
    catsocial: ["井号猫", "井號貓"],
    catcthulu: ["克苏鲁猫", "克蘇魯貓"],
    catxray: ["X光猫", "X光貓"],
    catsushi: ["寿司猫", "壽司貓"],
    catgameboy: ["复古猫", "復古貓"],
    catads: ["广告猫", "廣告貓"],
    catglitch: ["故障猫", "故障貓"],
  } as Record<string, readonly [zh: string, zt: string]>,
};

const settings = {
  catalogue,

  /** Scheme and host of the publisher's web host (remote settings, news pictures). */
  publisherHost: setting("PUBLISHER_HOST", "https://www.quorvelstudios.example"),

  store: {
    androidHost: androidStoreHost,
    amazonHost: amazonStoreHost,
    iosHost: iosStoreHost,
    /** This game. */
    game,
    /** Short link to this game's iOS store page, written without a scheme. */
    iosShortLink: setting("STORE_IOS_SHORT_LINK", "itunes.com/apps/zabucat"),
    /** Where the rating popup sends the player. */
    iosReviewUrl: setting(
      "STORE_IOS_REVIEW_URL",
      `itms-apps://itunes.apple.com/app/id${game.appStoreId}?action=write-review`,
    ),
    androidRateUrl: setting("STORE_ANDROID_RATE_URL", `market://details?id=${game.packageId}`),
    /** The maker's developer pages (the pause menu's more-games button). */
    moreGames: {
      ios: setting("MORE_GAMES_IOS", "itms-apps://itunes.apple.com/developer/quorvel-studios/id917263845"),
      amazon: setting("MORE_GAMES_AMAZON", `amzn://apps/android?p=${game.packageId}&showAll=1`),
      android: setting("MORE_GAMES_ANDROID", `${androidStoreHost}/store/apps/developer?id=Quorvel+Studios`),
    },
  },

  /** The maker's support address for the rating popup's dislike answer. */
  supportMail: setting("SUPPORT_MAIL", "mailto:support@quorvelstudios.example"),

  /** The maker's social accounts (results follow banners). */
  social: {
    twitterApp: setting("SOCIAL_TWITTER_APP", "twitter://user?screen_name=QuorvelStudios"),
    twitterWeb: setting("SOCIAL_TWITTER_WEB", "https://twitter.com/QuorvelStudios"),
    facebookApp: setting("SOCIAL_FACEBOOK_APP", "fb://profile/318564207791023"),
    facebookWeb: setting("SOCIAL_FACEBOOK_WEB", "https://www.facebook.com/QuorvelStudios"),
    weiboApp: setting("SOCIAL_WEIBO_APP", "weibo://userinfo?uid=5827301946"),
    /** Android package ids of the social apps checked by the installed-app map. */
    androidPackages: {
      twitter: setting("SOCIAL_PACKAGE_TWITTER", "com.twitter.android"),
      facebook: setting("SOCIAL_PACKAGE_FACEBOOK", "com.facebook.katana"),
      weibo: setting("SOCIAL_PACKAGE_WEIBO", "com.sina.weibo"),
      instagram: setting("SOCIAL_PACKAGE_INSTAGRAM", "com.instagram.android"),
    },
  },

  analytics: {
    /** Measurement Protocol property id: prefix, 8-digit account, property 1. */
    propertyId: setting("ANALYTICS_PROPERTY_ID", "UA-48213957-1"),
    /** 32 lower-case hex digits; a path segment of the event endpoint. */
    gameKey: setting("ANALYTICS_GAME_KEY", "5c0e9a7d41b3f28e6a9d0c4b7e1f3a62"),
    /** 40 lower-case hex digits; appended to each event body before digesting, never sent. */
    secretKey: setting("ANALYTICS_SECRET_KEY", "e83b10c9d47f2a65b08e1d3c9f7a24b6e5d08c13"),
    /** Measurement Protocol collection endpoint. */
    collectUrl: setting("ANALYTICS_COLLECT_URL", "https://www.google-analytics.com/collect"),
    /** Event REST API root; the service appends "/1/" + game key + "/" + category. */
    eventHost: setting("ANALYTICS_EVENT_HOST", "https://api.gameanalytics.com"),
  },

  gameServices: {
    /** OAuth client id of the Android game service. */
    googleClientId: setting(
      "GAME_SERVICES_GOOGLE_CLIENT_ID",
      "604718295361-k3q9v2m7x4t8b1n6c5z0r2w9y7h4j1f3.apps.googleusercontent.com",
    ),
    leaderboards: {
      android: {
        normal: setting("LEADERBOARD_ANDROID_NORMAL", "CgkIp7Xw3ZkQEAIQAQ"),
        turbo: setting("LEADERBOARD_ANDROID_TURBO", "CgkIp7Xw3ZkQEAIQAg"),
      },
      ios: {
        normal: setting("LEADERBOARD_IOS_NORMAL", "zabucathighscore"),
        turbo: setting("LEADERBOARD_IOS_TURBO", "zabucatturbo"),
      },
    },
    /** Achievement ids, the same on both platforms. */
    achievements: {
      fish50: setting("ACHIEVEMENT_FISH50", "CgkIp7Xw3ZkQEAIQAw"),
      fish50Turbo: setting("ACHIEVEMENT_FISH50_TURBO", "CgkIp7Xw3ZkQEAIQBA"),
      fish100: setting("ACHIEVEMENT_FISH100", "CgkIp7Xw3ZkQEAIQBQ"),
      fish100Turbo: setting("ACHIEVEMENT_FISH100_TURBO", "CgkIp7Xw3ZkQEAIQBg"),
      goldfish20: setting("ACHIEVEMENT_GOLDFISH20", "CgkIp7Xw3ZkQEAIQBw"),
      cats20: setting("ACHIEVEMENT_CATS20", "CgkIp7Xw3ZkQEAIQCA"),
      slotsJackpot: setting("ACHIEVEMENT_SLOTS_JACKPOT", "CgkIp7Xw3ZkQEAIQCQ"),
      catSulkmoor: setting("ACHIEVEMENT_CAT_SULKMOOR", "CgkIp7Xw3ZkQEAIQCg"),
      catVelko: setting("ACHIEVEMENT_CAT_VELKO", "CgkIp7Xw3ZkQEAIQCw"),
      catTamboro: setting("ACHIEVEMENT_CAT_TAMBORO", "CgkIp7Xw3ZkQEAIQDA"),
      background4: setting("ACHIEVEMENT_BACKGROUND4", "CgkIp7Xw3ZkQEAIQDQ"),
    },
  },

  /** Interstitial unit ids: publisher prefix, 16-digit publisher number, slash, 10-digit unit. */
  ads: {
    admobIos: setting("ADS_ADMOB_IOS", "ca-app-pub-7305918264410573/4815162342"),
    admobAndroid: setting("ADS_ADMOB_ANDROID", "ca-app-pub-7305918264410573/9071625843"),
  },

  crossPromo: {
    /** Campaign token of the store links. */
    campaign: "zabucat",
    /** 6-digit provider token of the iOS store's campaign links. */
    providerToken: setting("CROSSPROMO_PROVIDER_TOKEN", "118342"),
    /** The games the cross-promotion may show, by id. */
    games: {
      zabucat: game,
      cloudvex: {
        packageId: setting("CROSSPROMO_CLOUDVEX_PACKAGE", "com.quorvelstudios.cloudvex"),
        appStoreId: setting("CROSSPROMO_CLOUDVEX_APPSTORE", "1093472615"),
      },
      pebblepop: {
        packageId: setting("CROSSPROMO_PEBBLEPOP_PACKAGE", "com.quorvelstudios.pebblepop"),
        appStoreId: setting("CROSSPROMO_PEBBLEPOP_APPSTORE", "1128654037"),
      },
      sulkmoor: {
        packageId: setting("CROSSPROMO_SULKMOOR_PACKAGE", "com.quorvelstudios.sulkmoor"),
        appStoreId: setting("CROSSPROMO_SULKMOOR_APPSTORE", "1160937482"),
      },
    } as Record<string, GameStoreSettings>,
  },

  /** Store pages of the maker's game behind the hub's `crossPromotion` member. */
  cloudvexLinks: {
    ios: setting("CLOUDVEX_IOS", "itms-apps://itunes.apple.com/app/id1093472615"),
    android: setting(
      "CLOUDVEX_ANDROID",
      `${androidStoreHost}/store/apps/details?id=com.quorvelstudios.cloudvex`,
    ),
  },

  /** Store pages of the publisher's game in the remote settings defaults. */
  hopsprawlLinks: {
    ios: setting("HOPSPRAWL_IOS", "itms-apps://itunes.apple.com/app/id1047715392"),
    android: setting(
      "HOPSPRAWL_ANDROID",
      `${androidStoreHost}/store/apps/details?id=com.quorvelstudios.hopsprawl`,
    ),
  },
};

export type Settings = typeof settings;

export default settings;
