import type * as LocalizationModule from './index';
import { translations } from './index';
import { textGroups } from './texts';

type DeviceFake = typeof import('@/modules/platform/deviceLocale/testing');

/** A fresh localization module on a device with the given languages, as at a new start. */
function startOn(tags: string[]): typeof LocalizationModule {
  let loaded: typeof LocalizationModule | undefined;
  jest.isolateModules(() => {
    const { deviceLocale } = jest.requireMock<DeviceFake>('@/modules/platform/deviceLocale');
    deviceLocale.setPreferredLanguageTags(tags);
    loaded = jest.requireActual<typeof LocalizationModule>('./index');
  });
  return loaded!;
}

// The keys of the English table, in table order.
const tableKeys = [
  'actor_role_architect',
  'actor_role_client',
  'actor_role_engineer',
  'actor_role_landscape_architect',
  'actor_role_contractor',
  'actor_role_acustic_engineer',
  'actor_role_collaborator',
  'actor_role_artist',
  'build_year',
  'rebuild_year',
  'address',
  'site',
  'location',
  'by',
  'all',
  'guide',
  'guides_title',
  'orvane_guides_title',
  'guides_text',
  'orvane_guides_text',
  'map_show_direction',
  'ok',
  'not_now',
  'close',
  'sites_text',
  'sites_title',
  'read_more',
  'show_less',
  'location_request_text',
  'nearest_you',
  'explore_mode',
  'explore_mode_text',
  'explore_mode_always_description',
  'explore_mode_always_title',
  'explore_mode_go_to_settings',
  'explore_mode_cancel',
  'proximity_area_text',
  'proximity_guide_text',
  'proximity_case_text',
  'exhibitions_header',
  'highlights',
  'orvane_highlights',
  'mailchimp_dialog_1',
  'mailchimp_dialog_2',
  'mailchimp_success',
  'mailchimp_exists',
  'mailchimp_fail',
  'more_from',
  'email_not_valid',
  'email_not_valid_no_tickets_found',
  'save_ticket',
  'yes',
  'no',
  'ticket_single',
  'ticket_season',
  'my_ostrel',
  'ticket_exists',
  'season_pass_header',
  'season_pass_action_instructions',
  'season_pass_header_long',
  'season_pass_header_aside',
  'season_pass_select',
  'season_pass_buy',
  'season_pass_placeholder',
  'season_pass_picker_placeholder',
  'season_pass_thank_you',
  'season_pass_closing_header',
  'season_pass_closing_aside',
  'image_copyright_title',
  'document_type_exhibition',
  'exhibition_location',
  'month_0',
  'month_1',
  'month_2',
  'month_3',
  'month_4',
  'month_5',
  'month_6',
  'month_7',
  'month_8',
  'month_9',
  'month_10',
  'month_11',
  'tab_home',
  'orvane_tab_home',
  'tab_sites',
  'orvane_tab_sites',
  'tab_closest',
  'orvane_tab_closest',
  'tab_guides',
  'ostrel_arskort',
  'photo_credit',
  'zelvo_entry_header',
  'zelvo_entry_button_text',
  'zelvo_entry_button_sundreel',
  'zelvo_entry_button_text_sundreel',
  'zelvo_entry_button',
  'orvane_entry_button_text',
  'orvane_entry_button_header',
  'orvane_entry_button_teaser',
  'zelvo_wifi_descriptor',
  'zelvo_tour_start',
  'zelvo_tour_stop',
  'zelvo_tour_header',
  'zelvo_tour_explanation_1',
  'zelvo_tour_explanation_2',
  'zelvo_tour_explanation_3',
  'zelvo_tour_modal_title',
  'zelvo_tour_modal_continue',
  'spot_see_all_spots',
  'spot_exit',
  'spot_index_go_back',
  'go',
  'tutorial_slide_welcome_header_1',
  'tutorial_slide_welcome_header_2',
  'tutorial_slide_navigation_header',
  'tutorial_slide_navigation_icon_1',
  'tutorial_slide_navigation_icon_2',
  'tutorial_slide_navigation_icon_3',
  'tutorial_slide_navigation_icon_4',
  'tutorial_slide_navigation_icon_5',
  'tutorial_slide_explore_header',
  'tutorial_slide_explore_paragraph_1',
  'tutorial_slide_enjoy_header',
  'tutorial_slide_enjoy_paragraph_1',
  'tutorial_slide_enjoy_paragraph_2',
  'footer_tagline',
  'myostrel_header',
  'myostrel_description',
  'widget_voucher_placeholder',
  'widget_voucher_error_no_widgets',
  'widget_voucher_error_no_voucher',
  'widget_voucher_error_wrong_voucher_code',
  'widget_voucher_description',
  'widget_voucher_help_text',
  'widget_voucher_header',
  'myostrel_seasonpass_and_tickets',
  'myostrel_my_exhibitions',
  'myostrel_add_exhibition',
  'myostrel_see_tutorial',
  'see_map',
  'season_pass_delete_message',
  'delete',
  'orvane_red_square',
  'orvane_green_wedge',
  'orvane_black_square',
  'orvane_name',
  'zelvo_name',
  'area_map',
  'orvane_cases_by_country',
  'orvane_cases_by_subarea',
  'orvane_objects_description',
  'orvane_objects_title',
  'orvane_exit',
  'special_indicator_text',
  'orvane_more_of_same',
  'acquiring_gps',
];

// Keys the app adds for texts the core tables do not cover, group by group (each group names its
// keys in its own file under texts/): the core table's own list above stays checked.
const addedKeys = Object.values(textGroups).flatMap((group) => Object.keys(group.en));

describe('translation tables', () => {
  test('English holds every key in order, then the added groups', () => {
    expect(Object.keys(translations.en)).toEqual([...tableKeys, ...addedKeys]);
  });

  test('Danish holds the same keys less the two that exist in English only', () => {
    const englishOnly = ['orvane_guides_title', 'ostrel_arskort'];
    expect(Object.keys(translations.da)).toEqual(
      [...tableKeys, ...addedKeys].filter((key) => !englishOnly.includes(key)),
    );
  });

  test.each(Object.entries(textGroups))(
    'the added group "%s" has the same keys in both languages',
    (_name, group) => {
      expect(Object.keys(group.da)).toEqual(Object.keys(group.en));
    },
  );

  test('the Danish texts use the words Danish phones use', () => {
    const danish = Object.entries(translations.da).map(([key, entry]) => [
      key,
      JSON.stringify(entry),
    ]);
    // Notices are "notifikationer" (a "besked" is a text message), an address an "e-mailadresse".
    expect(danish.filter(([, text]) => /beske[dt]/i.test(text))).toEqual([]);
    expect(danish.filter(([, text]) => /\be-mail(?!adresse)/i.test(text))).toEqual([]);
    // The walking guides are guides; "tur" is kept for the venue's audio tour.
    expect(
      danish.filter(
        ([key, text]) =>
          !key.startsWith('zelvo') && !key.startsWith('spot') && /\bture?\b/i.test(text),
      ),
    ).toEqual([]);
  });

  test('every Danish text holds the same placeholders as its English one', () => {
    const placeholders = (entry: unknown) =>
      JSON.stringify(entry)
        .match(/\{\{\w+\}\}/g)
        ?.sort() ?? [];
    for (const [key, danish] of Object.entries(translations.da)) {
      expect([key, placeholders(danish)]).toEqual([key, placeholders(translations.en[key])]);
    }
  });

  test('no text is empty', () => {
    for (const table of [translations.en, translations.da]) {
      for (const entry of Object.values(table)) {
        const texts = typeof entry === 'string' ? [entry] : [entry.one, entry.other];
        texts.forEach((text) => expect(text.trim()).not.toBe(''));
      }
    }
  });
});

describe('display locale', () => {
  test.each([
    [['da-DK', 'en-US'], 'da-DK', 'da', 'Hjem'],
    [['de-DE', 'en-US'], 'en-GB', 'en', 'Home'],
    [['de-DE', 'da-DK'], 'da-DK', 'en', 'Hjem'],
    [['sv-SE'], 'en-GB', 'en', 'Home'],
  ])(
    'device languages %j: display %s, content language %s',
    async (tags, display, contentLanguage, homeLabel) => {
      const l10n = startOn(tags);
      // Content language and start-up labels are taken before the display locale is chosen.
      const taken = l10n.getAppromixateLanguage();
      const startupLabel = l10n.t('tab_home');

      await expect(l10n.setLocaleAsync()).resolves.toBe(display);

      expect(l10n.getLocale()).toBe(display);
      expect(l10n.t('tab_home')).toBe(homeLabel);
      expect(taken).toBe(contentLanguage);
      expect(startupLabel).toBe(contentLanguage === 'da' ? 'Hjem' : 'Home');
      // Texts built at start but only once the display locale is chosen speak as the content.
      expect(l10n.tAtStart('tab_home')).toBe(startupLabel);
    },
  );

  test('before the choice, the locale is the device locale', () => {
    const l10n = startOn(['de-AT', 'da-DK']);
    expect(l10n.getLocale()).toBe('de-AT');
    expect(l10n.t('ok')).toBe('Ok');
  });
});

describe('the language of the page in the browser', () => {
  const original = Object.getOwnPropertyDescriptor(globalThis, 'document');

  beforeEach(() => {
    // The page as it is served, before the app has chosen the display locale.
    const page = { documentElement: { lang: 'en' } };
    Object.defineProperty(globalThis, 'document', { value: page, configurable: true });
  });

  afterEach(() => {
    if (original) Object.defineProperty(globalThis, 'document', original);
    else delete (globalThis as { document?: unknown }).document;
  });

  test.each([
    [['da-DK'], 'da'],
    [['de-DE', 'da-DK'], 'da'],
    [['sv-SE'], 'en'],
  ])('device languages %j: the page is marked as %s', async (tags, language) => {
    await startOn(tags).setLocaleAsync();
    expect(document.documentElement.lang).toBe(language);
  });

  test('the English fallback marks the page as English', () => {
    document.documentElement.lang = 'da';
    startOn(['da-DK']).setDisplayLocale('en-GB');
    expect(document.documentElement.lang).toBe('en');
  });
});

describe('lookup', () => {
  test.each([
    [0, 'Sites'],
    [1, 'Site'],
    [2, 'Sites'],
  ])('p(%i, "site") gives %s', (count, form) => {
    expect(startOn(['en-GB']).p(count, 'site')).toBe(form);
  });

  test.each([
    ['en-GB', 'You are close to Aarhus'],
    ['da-DK', 'Du er i nærheden af Aarhus'],
  ])('placeholders are filled in (%s)', async (tag, text) => {
    const l10n = startOn([tag]);
    await l10n.setLocaleAsync();
    expect(l10n.t('proximity_case_text', { title: 'Aarhus' })).toBe(text);
  });

  test('texts keep their line breaks', () => {
    expect(startOn(['en-GB']).t('explore_mode')).toBe('Explore\nmode');
  });

  test('under Danish, an English-only key gives the English text and a key in no table its default', async () => {
    const l10n = startOn(['da-DK']);
    await l10n.setLocaleAsync();
    expect(l10n.t('ostrel_arskort', { defaultValue: 'Ostrel årskort' })).toBe('Ostrel Annual pass');
    expect(l10n.t('museumsbillet_voksen', { defaultValue: 'Museumsbillet voksen' })).toBe(
      'Museumsbillet voksen',
    );
    expect(l10n.t('footer_tagline')).toBe('Living architecture and design');
  });

  test('a key in no table and without a default names the key on screen', () => {
    expect(startOn(['en-GB']).t('zelvo_polygon_name')).toBe('[missing: zelvo_polygon_name]');
  });

  test('a plural entry looked up as a text gives its general form', () => {
    expect(startOn(['en-GB']).t('site')).toBe('Sites');
  });
});

describe('formatDate', () => {
  const fifthOfMay = new Date(2021, 4, 5, 23, 30);

  test.each([
    ['en-GB', '5. may', '5. may 2021'],
    ['da-DK', '5. maj', '5. maj 2021'],
  ])('under %s: short %s, long %s', async (tag, short, long) => {
    const l10n = startOn([tag]);
    await l10n.setLocaleAsync();
    expect(l10n.formatDate(fifthOfMay, false)).toBe(short);
    expect(l10n.formatDate(fifthOfMay)).toBe(long);
  });

  test('cuts long month names to three letters and drops leading zeros', async () => {
    const l10n = startOn(['en-GB']);
    expect(l10n.formatDate(new Date(2020, 8, 9), false)).toBe('9. sep');
    expect(l10n.formatDate(new Date(2020, 11, 31))).toBe('31. december 2020');
  });

  test('an invalid date gives an empty text', () => {
    expect(startOn(['en-GB']).formatDate(new Date('not a date'))).toBe('');
  });
});
