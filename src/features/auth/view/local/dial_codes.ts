/** A country of the dial-code picker: ISO code (lower case), name, dial code with "+". */
export interface DialCountry {
  /**
   * Has to be lower case: `countryByIso` compares it exactly, and `searchCountries` lowers the
   * typed text but not this code. It is also what tells two countries apart, since names are for
   * display and dial codes repeat.
   */
  readonly iso: string;
  readonly name: string;
  /**
   * Carries the "+", or is an empty string for a country without a code. Not unique: "+44" belongs
   * to gb, gg, im and je, so a dial code alone cannot be turned back into one country.
   */
  readonly dialCode: string;
}

// iso|name|dial code, by name; the last two have no dial code.
const TABLE = `af|Afghanistan|+93
ax|Åland Islands|+358
al|Albania|+355
dz|Algeria|+213
as|American Samoa|+1684
ad|Andorra|+376
ao|Angola|+244
ai|Anguilla|+1264
aq|Antarctica|+672
ag|Antigua and Barbuda|+1268
ar|Argentina|+54
am|Armenia|+374
aw|Aruba|+297
au|Australia|+61
at|Austria|+43
az|Azerbaijan|+994
bs|Bahamas|+1242
bh|Bahrain|+973
bd|Bangladesh|+880
bb|Barbados|+1246
by|Belarus|+375
be|Belgium|+32
bz|Belize|+501
bj|Benin|+229
bm|Bermuda|+1441
bt|Bhutan|+975
bo|Bolivia|+591
ba|Bosnia and Herzegovina|+387
bw|Botswana|+267
br|Brazil|+55
io|British Indian Ocean Territory|+246
vg|British Virgin Islands|+1284
bn|Brunei|+673
bg|Bulgaria|+359
bf|Burkina Faso|+226
bi|Burundi|+257
kh|Cambodia|+855
cm|Cameroon|+237
ca|Canada|+1
cv|Cape Verde|+238
bq|Caribbean Netherlands|+599
ky|Cayman Islands|+1345
cf|Central African Republic|+236
td|Chad|+235
cl|Chile|+56
cn|China|+86
cx|Christmas Island|+61
cc|Cocos (Keeling) Islands|+61
co|Colombia|+57
km|Comoros|+269
cg|Congo|+242
cd|Congo (DRC)|+243
ck|Cook Islands|+682
cr|Costa Rica|+506
ci|Côte d'Ivoire|+225
hr|Croatia|+385
cu|Cuba|+53
cw|Curaçao|+599
cy|Cyprus|+357
cz|Czechia|+420
dk|Denmark|+45
dj|Djibouti|+253
dm|Dominica|+1767
do|Dominican Republic|+1809
ec|Ecuador|+593
eg|Egypt|+20
sv|El Salvador|+503
gq|Equatorial Guinea|+240
er|Eritrea|+291
ee|Estonia|+372
sz|Eswatini|+268
et|Ethiopia|+251
fk|Falkland Islands|+500
fo|Faroe Islands|+298
fj|Fiji|+679
fi|Finland|+358
fr|France|+33
gf|French Guiana|+594
pf|French Polynesia|+689
ga|Gabon|+241
gm|Gambia|+220
ge|Georgia|+995
de|Germany|+49
gh|Ghana|+233
gi|Gibraltar|+350
gr|Greece|+30
gl|Greenland|+299
gd|Grenada|+1473
gp|Guadeloupe|+590
gu|Guam|+1671
gt|Guatemala|+502
gg|Guernsey|+44
gn|Guinea|+224
gw|Guinea-Bissau|+245
gy|Guyana|+592
ht|Haiti|+509
hn|Honduras|+504
hk|Hong Kong|+852
hu|Hungary|+36
is|Iceland|+354
in|India|+91
id|Indonesia|+62
ir|Iran|+98
iq|Iraq|+964
ie|Ireland|+353
im|Isle of Man|+44
il|Israel|+972
it|Italy|+39
jm|Jamaica|+1876
jp|Japan|+81
je|Jersey|+44
jo|Jordan|+962
kz|Kazakhstan|+7
ke|Kenya|+254
ki|Kiribati|+686
xk|Kosovo|+383
kw|Kuwait|+965
kg|Kyrgyzstan|+996
la|Laos|+856
lv|Latvia|+371
lb|Lebanon|+961
ls|Lesotho|+266
lr|Liberia|+231
ly|Libya|+218
li|Liechtenstein|+423
lt|Lithuania|+370
lu|Luxembourg|+352
mo|Macao|+853
mg|Madagascar|+261
mw|Malawi|+265
my|Malaysia|+60
mv|Maldives|+960
ml|Mali|+223
mt|Malta|+356
mh|Marshall Islands|+692
mq|Martinique|+596
mr|Mauritania|+222
mu|Mauritius|+230
yt|Mayotte|+262
mx|Mexico|+52
fm|Micronesia|+691
md|Moldova|+373
mc|Monaco|+377
mn|Mongolia|+976
me|Montenegro|+382
ms|Montserrat|+1664
ma|Morocco|+212
mz|Mozambique|+258
mm|Myanmar|+95
na|Namibia|+264
nr|Nauru|+674
np|Nepal|+977
nl|Netherlands|+31
nc|New Caledonia|+687
nz|New Zealand|+64
ni|Nicaragua|+505
ne|Niger|+227
ng|Nigeria|+234
nu|Niue|+683
nf|Norfolk Island|+672
kp|North Korea|+850
mk|North Macedonia|+389
mp|Northern Mariana Islands|+1670
no|Norway|+47
om|Oman|+968
pk|Pakistan|+92
pw|Palau|+680
ps|Palestine|+970
pa|Panama|+507
pg|Papua New Guinea|+675
py|Paraguay|+595
pe|Peru|+51
ph|Philippines|+63
pn|Pitcairn Islands|+64
pl|Poland|+48
pt|Portugal|+351
pr|Puerto Rico|+1787
qa|Qatar|+974
re|Réunion|+262
ro|Romania|+40
ru|Russia|+7
rw|Rwanda|+250
bl|Saint Barthélemy|+590
sh|Saint Helena|+290
kn|Saint Kitts and Nevis|+1869
lc|Saint Lucia|+1758
mf|Saint Martin|+590
pm|Saint Pierre and Miquelon|+508
vc|Saint Vincent and the Grenadines|+1784
ws|Samoa|+685
sm|San Marino|+378
st|São Tomé and Príncipe|+239
sa|Saudi Arabia|+966
sn|Senegal|+221
rs|Serbia|+381
sc|Seychelles|+248
sl|Sierra Leone|+232
sg|Singapore|+65
sx|Sint Maarten|+1721
sk|Slovakia|+421
si|Slovenia|+386
sb|Solomon Islands|+677
so|Somalia|+252
za|South Africa|+27
kr|South Korea|+82
ss|South Sudan|+211
es|Spain|+34
lk|Sri Lanka|+94
sd|Sudan|+249
sr|Suriname|+597
sj|Svalbard and Jan Mayen|+47
se|Sweden|+46
ch|Switzerland|+41
sy|Syria|+963
tw|Taiwan|+886
tj|Tajikistan|+992
tz|Tanzania|+255
th|Thailand|+66
tl|Timor-Leste|+670
tg|Togo|+228
tk|Tokelau|+690
to|Tonga|+676
tt|Trinidad and Tobago|+1868
tn|Tunisia|+216
tr|Turkey|+90
tm|Turkmenistan|+993
tc|Turks and Caicos Islands|+1649
tv|Tuvalu|+688
vi|U.S. Virgin Islands|+1340
ug|Uganda|+256
ua|Ukraine|+380
ae|United Arab Emirates|+971
gb|United Kingdom|+44
us|United States|+1
uy|Uruguay|+598
uz|Uzbekistan|+998
vu|Vanuatu|+678
va|Vatican City|+39
ve|Venezuela|+58
vn|Vietnam|+84
wf|Wallis and Futuna|+681
eh|Western Sahara|+212
ye|Yemen|+967
zm|Zambia|+260
zw|Zimbabwe|+263
bv|Bouvet Island|
hm|Heard Island and McDonald Islands|`;

/**
 * Built once, when the module loads, and kept in the order of the table, which is also the order
 * of search results. A row needs both bars, and a blank line in the table would become a country
 * without a name.
 */
export const dialCountries: readonly DialCountry[] = TABLE.split('\n').map((line) => {
  // "bd|Bangladesh|+880" gives the three parts directly. "bv|Bouvet Island|" ends in a bar, so its
  // third part is an empty string and not undefined, which keeps `dialCode` a string as the type
  // says.
  const [iso, name, dialCode] = line.split('|');
  return { iso, name, dialCode };
});

/** The country the picker starts on. */
export const INITIAL_ISO = 'bd';

/**
 * Gives undefined for an unknown or upper-case code. `DialCodeField` casts the result for
 * `INITIAL_ISO` to a country without a check, so that constant must name a row of the table.
 */
export function countryByIso(iso: string): DialCountry | undefined {
  return dialCountries.find((country) => country.iso === iso);
}

/** The form's value for a picked dial code: its digits without "+", nothing for a country without one. */
export function phoneCodeOf(dialCode: string): string | undefined {
  // Takes out every "+", wherever it stands: "+1684" becomes "1684" and "+1+" becomes "1". Other
  // characters would stay.
  const digits = dialCode.replaceAll('+', '');
  // An empty result turns into undefined, so a country without a dial code leaves the form field
  // unset instead of holding an empty text.
  return digits === '' ? undefined : digits;
}

/** The country's flag as the two regional-indicator letters of its ISO code. */
export function flagOf(iso: string): string {
  // Shifts each letter by its distance from "A" (65) into the regional-indicator block, which
  // starts at 0x1F1E6. For "gb", G is 71 and gives 0x1F1EC, B is 66 and gives 0x1F1E7. It expects
  // the letters a to z; other characters land on unrelated code points.
  return [...iso.toUpperCase()].map((letter) => String.fromCodePoint(0x1f1e6 + letter.charCodeAt(0) - 65)).join('');
}

/** Countries whose name, ISO code or dial code contains the text, ignoring case. */
export function searchCountries(text: string): readonly DialCountry[] {
  const query = text.trim().toLowerCase();
  // Hands out the shared table itself, not a copy, so callers must not change it; the readonly
  // type guards that at compile time.
  if (query === '') return dialCountries;
  // A match may sit anywhere in the text: "44" keeps the United Kingdom (+44) but also Angola
  // (+244) and Bermuda (+1441). The query keeps a typed "+", which the stored dial codes have too.
  return dialCountries.filter((country) => country.name.toLowerCase().includes(query) || country.iso.includes(query) || country.dialCode.includes(query));
}
