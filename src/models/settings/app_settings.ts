/*
 * Turns the configuration map into typed settings and back, handing each block to the model that
 * knows its shape. Required blocks throw when missing or malformed, so a caller gets either
 * complete settings or an error. The form, the question list and the two format lists fall back to
 * empty instead. What toMap writes must stay readable by fromMap, because the stored copy takes
 * the same way in.
 */
import { Field } from '@/_core/common/json_fields';
import { isJsonMap, type JsonMap, type JsonValue } from '@/_core/common/json';

import { Config } from './config';
import { Country } from './country';
import { Currency } from './currency';
import { Faq } from './faq';
import { KYCConfig } from './kyc_config';
import { Language } from './language';
import { Pages } from './pages';

/** A list of texts, or an object whose "data" is one; any other value gives none. */
function formats(map: JsonMap, key: string): string[] {
  const value = map[key];
  if (Array.isArray(value)) return Field.textList(map, key);
  if (isJsonMap(value)) return Field.textList(value, 'data');
  return [];
}

/** The KYC form: a list of objects only; anything else, or one item of another kind, gives an empty form. */
function kycForm(value: JsonValue | undefined): KYCConfig[] {
  // The check covers the whole list before any item is read. An item that is an object but lacks a
  // required text still throws in KYCConfig.fromMap.
  if (!Array.isArray(value) || !value.every(isJsonMap)) return [];
  return value.map((item) => KYCConfig.fromMap(item as JsonMap));
}

/** The server configuration, as "/config" sends it and as it is stored on the device. */
export class AppSettings {
  constructor(
    readonly config: Config,
    readonly countries: Country[],
    readonly currencies: Currency[],
    readonly defaultCurrency: Currency,
    readonly languages: Language[],
    readonly defaultLanguage: Language,
    readonly imageFormat: string[],
    readonly fileFormat: string[],
    readonly faqs: Faq[],
    readonly kycConfig: KYCConfig[],
    readonly pages: Pages,
  ) {}

  static fromMap(map: JsonMap): AppSettings {
    const kycConfig = kycForm(map.kyc_config);
    const countries = Country.fromList(Field.requiredObject(map, 'countries'));
    const config = Field.requiredModel(map, 'config', Config.fromMap);
    const languages = Language.listFromConfig(Field.requiredObject(map, 'languages'));
    const currencies = Currency.listFromConfig(Field.requiredObject(map, 'currency'));
    const defaultLanguage = Field.requiredModel(map, 'default_language', Language.fromMap);
    const defaultCurrency = Field.requiredModel(map, 'default_currency', Currency.fromMap);
    const imageFormat = formats(map, 'image_format');
    const faqs = Field.lenientList(map, 'faqs', Faq.fromMap);
    const pages = Field.requiredModel(map, 'pages', Pages.fromMap);
    const fileFormat = formats(map, 'file_format');
    // Arguments go by position, and imageFormat and fileFormat are both string lists, so swapping
    // them would still compile.
    return new AppSettings(config, countries, currencies, defaultCurrency, languages, defaultLanguage, imageFormat, fileFormat, faqs, kycConfig, pages);
  }

  /**
   * Countries, languages and currencies are wrapped in "data" because fromMap requires that
   * object. "kyc_config" must stay a plain list: wrapped, it would read back as an empty form.
   */
  toMap(): JsonMap {
    return {
      countries: { data: this.countries.map((country) => country.toMap()) },
      config: this.config.toMap(),
      languages: { data: this.languages.map((language) => language.toMap()) },
      currency: { data: this.currencies.map((currency) => currency.toMap()) },
      default_language: this.defaultLanguage.toMap(),
      default_currency: this.defaultCurrency.toMap(),
      image_format: [...this.imageFormat],
      faqs: this.faqs.map((faq) => faq.toMap()),
      pages: this.pages.toMap(),
      file_format: [...this.fileFormat],
      kyc_config: this.kycConfig.map((field) => field.toMap()),
    };
  }
}
