// The 160 currencies the user can pick, in picker order. There is no conversion: the code only chooses the
// symbol written beside the digits and on which side it stands.

export type CurrencyPosition = 'before' | 'after';

/**
 * One row of the table. Only the code identifies a currency, since symbols repeat: USD, MXN and
 * ARS all use "$", and "kr" stands for five different rows.
 */
export type CurrencyOption = {
  /**
   * Must stay unique and upper case. DISPLAY_BY_CODE is keyed by it, so a second row with the same
   * code would replace the display of the first, while a search through the array would still find
   * the first.
   */
  code: string;
  /**
   * Shown to the user and matched by the picker's search, so rewording a label also changes which
   * queries find the row.
   */
  label: string;
  /**
   * Written as it stands, including any dot that belongs to it, as in "fr." or "S/.". The search
   * ignores it.
   */
  symbol: string;
  /**
   * Set only on rows whose symbol follows the digits. The type does not admit 'before', so leaving
   * the field out is the one way to say it, and DISPLAY_BY_CODE fills in that default.
   */
  position?: 'after';
};

/**
 * The resolved form of a row, with the side always filled in. The lookups hand out the same stored
 * object on each call, so callers must treat it as read-only: changing one would change the
 * currency for every later caller.
 */
export type CurrencyDisplay = {
  symbol: string;
  position: CurrencyPosition;
};

/**
 * Stands in when a lookup is called with no code or with undefined. Null or an empty string does
 * not trigger a default parameter. It should name a row of the table, so that the default needs no
 * platform call: PHP gives "₱" before the digits.
 */
export const defaultCurrencyCode = 'PHP';

/**
 * The order is behaviour, not decoration: a blank search returns this very array, and a filtered
 * search keeps its order. Tests compare against the order and the count of 160, so adding,
 * removing or moving a row may need a change there too.
 */
export const currencyOptions: readonly CurrencyOption[] = [
  { code: 'USD', symbol: '$', label: 'United States Dollar' },
  { code: 'PHP', symbol: '₱', label: 'Philippine Peso' },
  { code: 'EUR', symbol: '€', label: 'Euro' },
  { code: 'GBP', symbol: '£', label: 'Pound Sterling' },
  { code: 'CNY', symbol: '元', label: 'Chinese Renminbi' },
  { code: 'JPY', symbol: '¥', label: 'Japanese Yen' },
  { code: 'CAD', symbol: 'C$', label: 'Canadian Dollar' },
  { code: 'AUD', symbol: 'A$', label: 'Australian Dollar' },
  { code: 'HKD', symbol: 'HK$', label: 'Hong Kong Dollar' },
  { code: 'KRW', symbol: '₩', label: 'South Korean Won' },
  { code: 'SGD', symbol: 'S$', label: 'Singapore Dollar' },
  { code: 'INR', symbol: '₹', label: 'Indian Rupee' },
  { code: 'IDR', symbol: 'Rp', label: 'Indonesian Rupiah' },
  { code: 'MYR', symbol: 'RM', label: 'Malaysian Ringgit' },
  { code: 'THB', symbol: '฿', label: 'Thai Baht' },
  { code: 'TWD', symbol: 'NT$', label: 'New Taiwan Dollar' },
  { code: 'VND', symbol: '₫', label: 'Vietnamese Đồng' },
  { code: 'MXN', symbol: '$', label: 'Mexican Peso' },
  { code: 'ARS', symbol: '$', label: 'Argentine Peso' },
  { code: 'BRL', symbol: 'R$', label: 'Brazilian Real' },
  { code: 'BDT', symbol: '৳', label: 'Bangladeshi Taka' },
  { code: 'RUB', symbol: '₽', label: 'Russian Ruble', position: 'after' },
  { code: 'CLP', symbol: 'CLP$', label: 'Chilean Peso' },
  { code: 'COP', symbol: 'COL$', label: 'Colombian Peso' },
  { code: 'KZT', symbol: '₸', label: 'Kazakhstani Tenge' },
  { code: 'PEN', symbol: 'S/.', label: 'Peruvian Sol' },
  { code: 'PKR', symbol: 'Rs', label: 'Pakistani Rupee' },
  { code: 'PLN', symbol: 'zł', label: 'Polish Zloty', position: 'after' },
  { code: 'TRY', symbol: '₺', label: 'Turkish Lira' },
  { code: 'UAH', symbol: '₴', label: 'Ukrainian Hryvnia', position: 'after' },
  { code: 'AED', symbol: 'د.إ', label: 'UAE Dirham' },
  { code: 'CHF', symbol: 'fr.', label: 'Swiss Franc' },
  { code: 'CZK', symbol: 'Kč', label: 'Czech Koruna', position: 'after' },
  { code: 'DKK', symbol: 'kr', label: 'Danish Krone', position: 'after' },
  { code: 'EGP', symbol: 'E£', label: 'Egyptian Pound' },
  { code: 'HUF', symbol: 'Ft', label: 'Hungarian Forint', position: 'after' },
  { code: 'ILS', symbol: '₪', label: 'Israeli New Shekel' },
  { code: 'MMK', symbol: 'K', label: 'Burmese Kyat' },
  { code: 'MNT', symbol: '₮', label: 'Mongolian Tögrög' },
  { code: 'NOK', symbol: 'kr', label: 'Norwegian Krone', position: 'after' },
  { code: 'NZD', symbol: 'NZ$', label: 'New Zealand Dollar' },
  { code: 'RON', symbol: 'L', label: 'Romanian Leu', position: 'after' },
  { code: 'SAR', symbol: 'ريال', label: 'Saudi Riyal' },
  { code: 'SEK', symbol: 'kr', label: 'Swedish Krona', position: 'after' },
  { code: 'ZAR', symbol: 'R', label: 'South African Rand' },
  { code: 'AFN', symbol: 'Af', label: 'Afghan Afghani' },
  { code: 'ALL', symbol: 'L', label: 'Albanian Lek', position: 'after' },
  { code: 'AMD', symbol: '֏', label: 'Armenian Dram' },
  { code: 'ANG', symbol: 'ƒ', label: 'Netherlands Antillean Guilder' },
  { code: 'AOA', symbol: 'Kz', label: 'Angolan Kwanza' },
  { code: 'AWG', symbol: 'Afl.', label: 'Aruban Florin' },
  { code: 'AZN', symbol: '₼', label: 'Azerbaijani Manat' },
  { code: 'BAM', symbol: 'KM', label: 'Bosnia and Herzegovina Convertible Mark' },
  { code: 'BBD', symbol: '$', label: 'Barbados Dollar' },
  { code: 'BGN', symbol: 'лв', label: 'Bulgarian Lev', position: 'after' },
  { code: 'BHD', symbol: 'د.ب', label: 'Bahraini Dinar' },
  { code: 'BIF', symbol: 'FBu', label: 'Burundian Franc' },
  { code: 'BMD', symbol: '$', label: 'Bermudian Dollar' },
  { code: 'BND', symbol: 'B$', label: 'Brunei Dollar' },
  { code: 'BOB', symbol: 'Bs', label: 'Bolivian Boliviano' },
  { code: 'BSD', symbol: 'B$', label: 'Bahamian Dollar' },
  { code: 'BTN', symbol: 'Nu', label: 'Bhutanese Ngultrum' },
  { code: 'BWP', symbol: 'P', label: 'Botswana Pula' },
  { code: 'BYN', symbol: 'Br', label: 'Belarusian Ruble', position: 'after' },
  { code: 'BZD', symbol: 'BZ$', label: 'Belize Dollar' },
  { code: 'CDF', symbol: 'FC', label: 'Congolese Franc' },
  { code: 'CRC', symbol: '₡', label: 'Costa Rican Colon' },
  { code: 'CUP', symbol: '$', label: 'Cuban Peso' },
  { code: 'CVE', symbol: '$', label: 'Cape Verdean Escudo' },
  { code: 'DJF', symbol: 'Fdj', label: 'Djibouti Franc' },
  { code: 'DOP', symbol: 'RD$', label: 'Dominican Peso' },
  { code: 'DZD', symbol: 'DA', label: 'Algerian Dinar' },
  { code: 'ERN', symbol: 'Nkf', label: 'Eritrean Nakfa' },
  { code: 'ETB', symbol: 'Br', label: 'Ethiopian Birr' },
  { code: 'FJD', symbol: 'FJ$', label: 'Fiji Dollar' },
  { code: 'FKP', symbol: 'FK£', label: 'Falkland Islands Pound' },
  { code: 'FOK', symbol: 'kr', label: 'Faroese Króna', position: 'after' },
  { code: 'GEL', symbol: '₾', label: 'Georgian Lari' },
  { code: 'GGP', symbol: '£', label: 'Guernsey Pound' },
  { code: 'GHS', symbol: '₵', label: 'Ghanaian Cedi' },
  { code: 'GIP', symbol: '£', label: 'Gibraltar Pound' },
  { code: 'GMD', symbol: 'D', label: 'Gambian Dalasi' },
  { code: 'GNF', symbol: 'FG', label: 'Guinean Franc' },
  { code: 'GTQ', symbol: 'Q', label: 'Guatemalan Quetzal' },
  { code: 'GYD', symbol: 'G$', label: 'Guyanese Dollar' },
  { code: 'HNL', symbol: 'L', label: 'Honduran Lempira' },
  { code: 'HRK', symbol: 'kn', label: 'Croatian Kuna', position: 'after' },
  { code: 'HTG', symbol: 'G', label: 'Haitian Gourde' },
  { code: 'IMP', symbol: '£', label: 'Manx Pound' },
  { code: 'IQD', symbol: 'D', label: 'Iraqi Dinar' },
  { code: 'IRR', symbol: 'ريال', label: 'Iranian Rial' },
  { code: 'ISK', symbol: 'kr', label: 'Icelandic Króna', position: 'after' },
  { code: 'JEP', symbol: '£', label: 'Jersey Pound' },
  { code: 'JMD', symbol: 'J$', label: 'Jamaican Dollar' },
  { code: 'JOD', symbol: 'JD', label: 'Jordanian Dinar' },
  { code: 'KES', symbol: 'KSh', label: 'Kenyan Shilling' },
  { code: 'KGS', symbol: 'С', label: 'Kyrgyzstani Som' },
  { code: 'KHR', symbol: '៛', label: 'Cambodian Riel' },
  { code: 'KID', symbol: 'K$', label: 'Kiribati Dollar' },
  { code: 'KMF', symbol: 'CF', label: 'Comorian Franc' },
  { code: 'KWD', symbol: 'د.ك', label: 'Kuwaiti Dinar' },
  { code: 'KYD', symbol: 'CI$', label: 'Cayman Islands Dollar' },
  { code: 'LAK', symbol: '₭', label: 'Lao Kip' },
  { code: 'LBP', symbol: 'LL', label: 'Lebanese Pound' },
  { code: 'LKR', symbol: 'Rs', label: 'Sri Lanka Rupee' },
  { code: 'LRD', symbol: 'L$', label: 'Liberian Dollar' },
  { code: 'LSL', symbol: 'M', label: 'Lesotho Loti' },
  { code: 'LYD', symbol: 'LD', label: 'Libyan Dinar' },
  { code: 'MAD', symbol: 'DH', label: 'Moroccan Dirham' },
  { code: 'MDL', symbol: 'L', label: 'Moldovan Leu', position: 'after' },
  { code: 'MGA', symbol: 'Ar', label: 'Malagasy Ariary' },
  { code: 'MKD', symbol: 'ден', label: 'Macedonian Denar', position: 'after' },
  { code: 'MOP', symbol: 'MOP$', label: 'Macanese Pataca' },
  { code: 'MRU', symbol: 'UM', label: 'Mauritanian Ouguiya' },
  { code: 'MUR', symbol: 'Rs', label: 'Mauritian Rupee' },
  { code: 'MVR', symbol: 'Rf', label: 'Maldivian Rufiyaa' },
  { code: 'MWK', symbol: 'K', label: 'Malawian Kwacha' },
  { code: 'MZN', symbol: 'MT', label: 'Mozambican Metical' },
  { code: 'NAD', symbol: '$', label: 'Namibian Dollar' },
  { code: 'NGN', symbol: '₦', label: 'Nigerian Naira' },
  { code: 'NIO', symbol: 'C$', label: 'Nicaraguan Córdoba' },
  { code: 'NPR', symbol: 'Rs', label: 'Nepalese Rupee' },
  { code: 'OMR', symbol: 'ريال', label: 'Omani Rial' },
  { code: 'PAB', symbol: 'B/.', label: 'Panamanian Balboa' },
  { code: 'PGK', symbol: 'K', label: 'Papua New Guinean Kina' },
  { code: 'PYG', symbol: '₲', label: 'Paraguayan Guaraní' },
  { code: 'QAR', symbol: 'ريال', label: 'Qatari Riyal' },
  { code: 'RSD', symbol: 'Дин', label: 'Serbian Dinar', position: 'after' },
  { code: 'RWF', symbol: 'RF', label: 'Rwandan Franc' },
  { code: 'SBD', symbol: 'SI$', label: 'Solomon Islands Dollar' },
  { code: 'SCR', symbol: 'Rs', label: 'Seychellois Rupee' },
  { code: 'SDG', symbol: '£SD', label: 'Sudanese Pound' },
  { code: 'SHP', symbol: '£', label: 'Saint Helena Pound' },
  { code: 'SLE', symbol: 'Le', label: 'Sierra Leonean Leone' },
  { code: 'SOS', symbol: 'Sh', label: 'Somali Shilling' },
  { code: 'SRD', symbol: 'SR$', label: 'Surinamese Dollar' },
  { code: 'SSP', symbol: 'SS£', label: 'South Sudanese Pound' },
  { code: 'STN', symbol: 'Db', label: 'São Tomé and Príncipe Dobra' },
  { code: 'SYP', symbol: '£S', label: 'Syrian Pound' },
  { code: 'SZL', symbol: 'E', label: 'Eswatini Lilangeni' },
  { code: 'TJS', symbol: 'Sm', label: 'Tajikistani Somoni' },
  { code: 'TMT', symbol: 'T', label: 'Turkmenistan Manat' },
  { code: 'TND', symbol: 'DT', label: 'Tunisian Dinar' },
  { code: 'TOP', symbol: 'T$', label: 'Tongan Paʻanga' },
  { code: 'TTD', symbol: 'TT$', label: 'Trinidad and Tobago Dollar' },
  { code: 'TVD', symbol: '$T', label: 'Tuvaluan Dollar' },
  { code: 'TZS', symbol: 'TSh', label: 'Tanzanian Shilling' },
  { code: 'UGX', symbol: 'USh', label: 'Ugandan Shilling' },
  { code: 'UYU', symbol: '$U', label: 'Uruguayan Peso' },
  { code: 'UZS', symbol: 'лв', label: 'Uzbekistani Soʻm' },
  { code: 'VES', symbol: 'Bs', label: 'Venezuelan Bolívar Soberano' },
  { code: 'VUV', symbol: 'VT', label: 'Vanuatu Vatu' },
  { code: 'WST', symbol: 'T', label: 'Samoan Tālā' },
  { code: 'XAF', symbol: 'FCFA', label: 'Central African CFA Franc' },
  { code: 'XCD', symbol: '$', label: 'East Caribbean Dollar' },
  { code: 'XOF', symbol: 'CFA', label: 'West African CFA Franc' },
  { code: 'XPF', symbol: 'F', label: 'CFP Franc' },
  { code: 'YER', symbol: 'ريال', label: 'Yemeni Rial' },
  { code: 'ZMW', symbol: 'ZK', label: 'Zambian Kwacha' },
  { code: 'ZWL', symbol: '$', label: 'Zimbabwean Dollar' },
];

// Built once: formatting runs for every amount on screen, so a code in the table costs one Map lookup and
// never touches the platform's locale data.
const DISPLAY_BY_CODE: ReadonlyMap<string, CurrencyDisplay> = new Map(
  currencyOptions.map((option) => [
    option.code,
    { symbol: option.symbol, position: option.position ?? 'before' } satisfies CurrencyDisplay,
  ]),
);

// Codes outside the table (a stale or hand-edited record) ask the platform once per code.
const FOREIGN_DISPLAY_LIMIT = 64;
/**
 * Lives as long as the module and is shared by all callers. It holds fallback results as well as
 * real symbols, so a code the platform rejects is not tried again on each amount.
 */
const foreignDisplays = new Map<string, CurrencyDisplay>();

/**
 * Gets the symbol by formatting zero as an amount of that currency and removing the digit, because
 * Intl.NumberFormat has no direct call that returns a symbol. It never throws: whatever goes
 * wrong, the code itself serves as the symbol.
 */
function platformNarrowSymbol(code: string): string {
  // Intl.NumberFormat throws a RangeError for a code that is not three letters, such as "US", and
  // for a currencyDisplay value the engine does not know. A damaged record must not break the
  // formatting of an amount.
  try {
    // Covers runtimes built without Intl. The typeof test matters, as naming an undeclared global
    // directly would throw.
    if (typeof Intl === 'undefined' || typeof Intl.NumberFormat !== 'function') return code;
    // The fixed locale guarantees the ASCII digit 0 that the replacement below looks for, whatever
    // language the device uses. With no fraction digits the number is a bare "0"; two decimals
    // would leave a stray "." beside the symbol.
    const written = new Intl.NumberFormat('en-US', {
      style: 'currency',
      currency: code,
      currencyDisplay: 'narrowSymbol',
      minimumFractionDigits: 0,
      maximumFractionDigits: 0,
    }).format(0);
    // For XQQ, a well-formed code with no known currency, the text is "XQQ", a no-break space and
    // "0". Removing the zero and trimming leaves "XQQ"; trim also removes no-break spaces.
    const symbol = written.replace(/0/g, '').trim();
    // An empty result would show digits with no currency at all, so the code is used instead.
    return symbol.length > 0 ? symbol : code;
  } catch {
    // The error is dropped on purpose: the code is still a readable mark beside the digits.
    return code;
  }
}

/**
 * Answers for codes outside the table, from the cache if possible. Only getCurrencyDisplay calls
 * it, after the table lookup has failed, so listed currencies never take up room here.
 */
function foreignDisplay(code: string): CurrencyDisplay {
  const known = foreignDisplays.get(code);
  // Stored values are objects and thus truthy, so this test fails only for a code that is not
  // cached.
  if (known) return known;
  // The side is always 'before'; where the platform itself would place the symbol is not
  // consulted.
  const display: CurrencyDisplay = { symbol: platformNarrowSymbol(code), position: 'before' };
  // Checked before the insert, so the map never holds more than 64 entries. The 65th distinct code
  // empties it and is then stored alone. Dropped codes are simply worked out again when next
  // needed, and displays already handed out stay valid.
  if (foreignDisplays.size >= FOREIGN_DISPLAY_LIMIT) foreignDisplays.clear();
  foreignDisplays.set(code, display);
  return display;
}

/**
 * Accepts any value, so unchecked input can be passed straight in. The match is exact: "USD"
 * passes, while "usd" and " USD" do not. A code that only the platform knows is also refused, even
 * though getCurrencyDisplay would still return a display for it.
 */
export function isCurrencyCode(value: unknown): boolean {
  return typeof value === 'string' && DISPLAY_BY_CODE.has(value);
}

/** Symbol and side of a currency in one lookup; the formatters of money.ts use it for every amount. */
export function getCurrencyDisplay(code: string = defaultCurrencyCode): CurrencyDisplay {
  // The table wins over the platform, so a listed currency looks the same on every device: RUB
  // gives "₽" after the digits without reaching Intl. There is always a result, so callers need no
  // null check.
  return DISPLAY_BY_CODE.get(code) ?? foreignDisplay(code);
}

/**
 * For callers that place the symbol themselves. Unlisted codes follow the same fallback, so the
 * result may be the code itself.
 */
export function getCurrencySymbol(code: string = defaultCurrencyCode): string {
  return getCurrencyDisplay(code).symbol;
}

/**
 * Gives 'after' only for table rows that say so, such as PLN; other listed codes and all unlisted
 * ones give 'before'.
 */
export function getCurrencyPosition(code: string = defaultCurrencyCode): CurrencyPosition {
  return getCurrencyDisplay(code).position;
}
