/*
 * Pins the country table's codes, their order and a sample of their names, so that an edit which
 * shifts, drops or renames an entry shows up here.
 */
import { describe, expect, it } from 'vitest'
import { COUNTRY_TABLE } from './countries'

const ORDER =
  'AO AF AL DZ AD AI AG AR AM AU AT AZ BS BH BD BB BY BE BZ BJ BM BO BW BR BN BG BF MM BI CM CA CF TD CL CN CO CG CK CR CU CY CZ DK DJ DO EC EG SV EE ET FJ FI FR GF GA GM GE DE GH GI GR GD GU GT GN GY HT HN HK HU IS IN ID IR IQ IE IL IT JM JP JO KH KZ KE KR KW KG LA LV LB LS LR LY LI LT LU MO MG MW MY MV ML MT MU MX MD MC MN MS MA MZ NA NR NP NL NZ NI NE NG KP NO OM PK PA PG PY PE PH PL PF PT PR QA RO RU LC VC SM ST SA SN SC SL SG SK SI SB SO ZA ES LK SD SR SZ SE CH SY TW TJ TZ TH TG TO TT TN TR TM UG UA AE GB US UY UZ VE VN YE YU ZW ZR ZM'

describe('the country table', () => {
  it('holds the 181 codes in option order', () => {
    // Joining the codes into one string makes position count: a moved, doubled, missing or added
    // code breaks the match.
    expect(COUNTRY_TABLE.map(([code]) => code).join(' ')).toBe(ORDER)
  })

  it.each([
    ['AO', 'Angola'], ['AG', 'Barbuda Antigua'], ['BM', 'Bermuda Is.'], ['MM', 'Burma'], ['CK', 'Cook Is.'], ['CZ', 'Czech Republic'],
    ['DO', 'Dominica Rep.'], ['SV', 'EI Salvador'], ['KH', 'Kampuchea (Cambodia )'], ['KR', 'Korea'], ['KP', 'North Korea'], ['MO', 'Macao'],
    ['MS', 'Montserrat Is.'], ['PF', 'French Polynesia'], ['VC', 'Saint Vincent'], ['SB', 'Solomon Is.'], ['SO', 'Somali'], ['SZ', 'Swaziland'],
    ['US', 'United States of America'], ['YU', 'Yugoslavia'], ['ZR', 'Zaire'], ['AF', 'Afghanistan'], ['GB', 'United Kingdom'], ['AE', 'United Arab Emirates'],
  ])('%s is "%s"', (code, name) => {
    // A code absent from the table gives undefined here, so the case fails on the name comparison
    // and does not throw.
    expect(COUNTRY_TABLE.find(([c]) => c === code)?.[1]).toBe(name)
  })
})
