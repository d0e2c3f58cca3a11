/*
 * Holds the fixed data that seeding draws on, plus two functions that shape it. Each place is
 * written once as a call to a builder, which derives the display address from its parts. The
 * postal code lookup list is then computed from those same places and joined with hand-written
 * records, so a place added here becomes findable by its code without a second entry. The name
 * pools are keyed by the category ids, so the two must change together.
 */
import type { Category, CepRecord, Producer, Venue } from '../model';

/** Fixed catalogue of the seed: categories, places, producers and the postal codes they sit at. */

export const CATEGORIES: Category[] = [
  { id: 1, name: 'Shows', slug: 'shows' },
  { id: 2, name: 'Festas', slug: 'festas' },
  { id: 3, name: 'Bares', slug: 'bares' },
  { id: 4, name: 'Restaurantes', slug: 'restaurantes' },
  { id: 5, name: 'Teatro', slug: 'teatro' },
  { id: 6, name: 'Esportes', slug: 'esportes' },
  { id: 7, name: 'Cursos e Workshops', slug: 'cursos-e-workshops' },
  { id: 8, name: 'Infantil', slug: 'infantil' },
];

/**
 * Builds one place from its address parts. The house number is text because a place may have none,
 * as with 's/n', and it survives only inside formatted_address, not as a field of its own.
 * Coordinates may be null, and both are passed through as given. Eight of the nine parameters
 * before the coordinates' end are easy to swap unnoticed, so keep the argument order.
 */
function venue(
  name: string,
  street: string,
  number: string,
  neighborhood: string,
  city: string,
  state: string,
  zip: string,
  lat: number | null,
  lng: number | null,
): Venue {
  // Expects eight digits without a hyphen and nothing checks this: '05005030' becomes '05005-030'.
  // It must be text, since a number would lose the leading zero. The hyphenated form is used only
  // in the address line, while zip_code keeps the bare digits that the lookup records also use.
  const cep = `${zip.slice(0, 5)}-${zip.slice(5)}`;
  return {
    name,
    formatted_address: `${street}, ${number} - ${neighborhood}, ${city} - ${state}, ${cep}, Brasil`,
    lat,
    lng,
    zip_code: zip,
    city,
    state,
    street,
    neighborhood,
  };
}

/**
 * Zip codes here must be bare digits and distinct from one another and from EXTRA_CEPS, apart from
 * 95240000, or venueCeps returns two records for one code.
 */
export const VENUES: Venue[] = [
  venue(
    'Espaço Unimar',
    'Rua Palestra Itália',
    '200',
    'Perdizes',
    'São Paulo',
    'SP',
    '05005030',
    -23.5275,
    -46.6784,
  ),
  venue(
    'Teatro Vila Cultural',
    'Rua Augusta',
    '1470',
    'Consolação',
    'São Paulo',
    'SP',
    '01304001',
    -23.5577,
    -46.6617,
  ),
  venue(
    'Bar do Largo',
    'Rua Girassol',
    '315',
    'Vila Madalena',
    'São Paulo',
    'SP',
    '05433000',
    -23.5569,
    -46.6893,
  ),
  venue(
    'Circo Voador Lapa',
    'Rua dos Arcos',
    '44',
    'Lapa',
    'Rio de Janeiro',
    'RJ',
    '20230060',
    -22.9133,
    -43.18,
  ),
  venue(
    'Arena Copacabana',
    'Avenida Atlântica',
    '1702',
    'Copacabana',
    'Rio de Janeiro',
    'RJ',
    '22021001',
    -22.9667,
    -43.1786,
  ),
  venue(
    'Mercado Central Hall',
    'Avenida Augusto de Lima',
    '744',
    'Centro',
    'Belo Horizonte',
    'MG',
    '30190922',
    -19.9228,
    -43.9436,
  ),
  venue(
    'Casa Savassi',
    'Rua Pernambuco',
    '1000',
    'Savassi',
    'Belo Horizonte',
    'MG',
    '30130151',
    -19.9375,
    -43.9336,
  ),
  venue(
    'Usina do Gasômetro',
    'Avenida Presidente João Goulart',
    '551',
    'Centro Histórico',
    'Porto Alegre',
    'RS',
    '90010120',
    -30.0341,
    -51.2416,
  ),
  venue(
    'Ópera de Arame Eventos',
    'Rua João Gava',
    '970',
    'Abranches',
    'Curitiba',
    'PR',
    '82130010',
    -25.3847,
    -49.2764,
  ),
  venue(
    'Pelourinho Palco Aberto',
    'Largo do Pelourinho',
    '12',
    'Pelourinho',
    'Salvador',
    'BA',
    '40026280',
    -12.9714,
    -38.5085,
  ),
  venue(
    'Marco Zero Arena',
    'Praça Rio Branco',
    '1',
    'Recife Antigo',
    'Recife',
    'PE',
    '50030310',
    -8.0631,
    -34.8711,
  ),
  venue(
    'Dragão do Mar Centro',
    'Rua Dragão do Mar',
    '81',
    'Praia de Iracema',
    'Fortaleza',
    'CE',
    '60060390',
    -3.7219,
    -38.5206,
  ),
  venue(
    'Praia Mole Beach Club',
    'Rodovia Jornalista Manoel de Menezes',
    '2001',
    'Lagoa da Conceição',
    'Florianópolis',
    'SC',
    '88062700',
    -27.6019,
    -48.4337,
  ),
  venue(
    'Estádio Nacional Esplanada',
    'Setor de Recreação Pública Norte',
    's/n',
    'Asa Norte',
    'Brasília',
    'DF',
    '70070701',
    -15.7835,
    -47.8992,
  ),
  // A place with an address but no coordinates: the map shows, a tap on it does nothing.
  venue(
    'Centro Cultural Oeste',
    'Rua 9',
    '1020',
    'Setor Oeste',
    'Goiânia',
    'GO',
    '74110100',
    null,
    null,
  ),
  venue(
    'Praça do Vinho',
    'Rua Pedro Álvares',
    '85',
    'Centro',
    'Ipê',
    'RS',
    '95240000',
    -28.8189,
    -51.2806,
  ),
];

/**
 * Slugs are written by hand and can be shorter than the name, as 'casa-brasilis' is for 'Casa
 * Brasilis Entretenimento', so they can't be recomputed from it.
 */
export const ORGANIZATIONS: Producer[] = [
  { name: 'Quorivo Produções', slug: 'quorivo-producoes', type: 'organization' },
  { name: 'Casa Brasilis Entretenimento', slug: 'casa-brasilis', type: 'organization' },
  { name: 'Sunset Hub Eventos', slug: 'sunset-hub', type: 'organization' },
  { name: 'Vila Cultural', slug: 'vila-cultural', type: 'organization' },
];

/**
 * Same shape as the organizations, but marked 'user', which is what tells a person from a company
 * once the lists are mixed.
 */
export const PERSON_PRODUCERS: Producer[] = [
  { name: 'Rafael Monteiro', slug: 'rafael-monteiro', type: 'user' },
  { name: 'Juliana Prates', slug: 'juliana-prates', type: 'user' },
];

/** Postal codes the lookup knows: every venue's, plus a few homes. One has no street at all. */
const EXTRA_CEPS: CepRecord[] = [
  {
    cep: '01310100',
    state: 'SP',
    city: 'São Paulo',
    neighborhood: 'Bela Vista',
    street: 'Avenida Paulista',
  },
  {
    cep: '04538133',
    state: 'SP',
    city: 'São Paulo',
    neighborhood: 'Itaim Bibi',
    street: 'Avenida Brigadeiro Faria Lima',
  },
  {
    cep: '22290030',
    state: 'RJ',
    city: 'Rio de Janeiro',
    neighborhood: 'Botafogo',
    street: 'Rua General Severiano',
  },
  {
    cep: '30140071',
    state: 'MG',
    city: 'Belo Horizonte',
    neighborhood: 'Funcionários',
    street: 'Rua da Bahia',
  },
  {
    cep: '80010000',
    state: 'PR',
    city: 'Curitiba',
    neighborhood: 'Centro',
    street: 'Rua XV de Novembro',
  },
  {
    cep: '69005070',
    state: 'AM',
    city: 'Manaus',
    neighborhood: 'Centro',
    street: 'Avenida Eduardo Ribeiro',
  },
  { cep: '95240000', state: 'RS', city: 'Ipê', neighborhood: '', street: '' },
];

/**
 * Joins the codes of the places with the extra ones: 15 of the 16 places pass the filter and 7
 * extras follow, giving 22 records with no code repeated. The array is new on each call, but the
 * extra records are the same objects every time, so changing one in a result changes it for later
 * callers too.
 */
export function venueCeps(): CepRecord[] {
  // 95240000 is left out because EXTRA_CEPS has its own record for it, with empty street and
  // neighborhood. Without the filter the code would appear twice, and a search taking the first
  // match would get 'Rua Pedro Álvares' and 'Centro', losing the case of a code that covers a
  // whole town.
  const fromVenues = VENUES.filter((v) => v.zip_code !== '95240000').map((v) => ({
    cep: v.zip_code,
    state: v.state,
    city: v.city,
    neighborhood: v.neighborhood,
    street: v.street,
  }));
  return [...fromVenues, ...EXTRA_CEPS];
}

/** Words the generated events are named from, per category id. */
export const NAME_POOLS: Record<number, { heads: string[]; tails: string[] }> = {
  1: {
    heads: ['Show', 'Turnê', 'Noite de', 'Tributo a', 'Acústico'],
    tails: [
      'Rock Nacional',
      'MPB ao Luar',
      'Sertanejo Raiz',
      'Forró Pé de Serra',
      'Jazz & Bossa',
      'Pagode do Bairro',
      'Indie Brasil',
    ],
  },
  2: {
    heads: ['Festa', 'Baile', 'Sunset', 'Noite', 'Open Air'],
    tails: [
      'Tropical',
      'Anos 2000',
      'Funk Carioca',
      'Eletrônica',
      'Flashback',
      'Neon',
      'de Réveillon',
    ],
  },
  3: {
    heads: ['Happy Hour', 'Roda de Samba', 'Noite do Chopp', 'Quiz no Bar', 'Karaokê'],
    tails: ['do Largo', 'da Esquina', 'Boteco Raiz', 'Cervejaria Artesanal', 'da Vila'],
  },
  4: {
    heads: ['Jantar', 'Festival', 'Rodízio', 'Degustação', 'Brunch'],
    tails: [
      'Harmonizado',
      'de Frutos do Mar',
      'de Vinhos do Sul',
      'de Comida Mineira',
      'Vegano',
      'Italiano',
    ],
  },
  5: {
    heads: ['Espetáculo', 'Stand-up', 'Musical', 'Peça', 'Improviso'],
    tails: [
      'O Auto da Compadecida',
      'Comédia em Pé',
      'Clássicos da Broadway',
      'Cenas do Cotidiano',
      'Noite de Risadas',
    ],
  },
  6: {
    heads: ['Corrida', 'Torneio', 'Desafio', 'Campeonato', 'Maratona'],
    tails: ['Noturna 10K', 'de Beach Tennis', 'de Futevôlei', 'de Skate', 'de Ciclismo Urbano'],
  },
  7: {
    heads: ['Workshop', 'Curso', 'Oficina', 'Masterclass', 'Imersão'],
    tails: [
      'de Fotografia',
      'de Cerveja Caseira',
      'de Marketing Digital',
      'de Violão',
      'de Cerâmica',
    ],
  },
  8: {
    heads: ['Matinê', 'Teatro Infantil', 'Festa', 'Oficina Kids', 'Circo'],
    tails: ['da Turma', 'dos Dinossauros', 'das Princesas', 'de Férias', 'Mágico'],
  },
};
