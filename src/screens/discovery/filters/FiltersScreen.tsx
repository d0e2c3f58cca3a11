import { useNavigation } from 'expo-router/react-navigation';
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { BottomSheet } from '@/components/BottomSheet';
import { Button } from '@/components/Button';
import { LoadingIndicator } from '@/components/LoadingIndicator';
import { useNearestCity } from '@/hooks/useNearestCity';
import type { Category, City } from '@/models/records';
import { useFilterChoices } from '@/queries/useFilterChoices';
import { useFilter, type PeriodFilter, type PeriodType } from '@/stores/filter';
import { useTheme } from '@/theme/useTheme';
import { dayjs } from '@/utils/Dates';

import { showEventsTab } from '../showEventsTab';
import { DateField } from './DateField';
import { FilterOption } from './FilterOption';
import { NearMeOption } from './NearMeOption';

const FIRST_SHOWN = 6;
const MORE_SHOWN = 15;

const PERIODS: { title: string; type: PeriodType }[] = [
  { title: 'Todas', type: 'all' },
  { title: 'Hoje', type: 'today' },
  { title: 'Essa semana', type: 'week' },
  { title: 'Próxima semana', type: 'next_week' },
  { title: 'Selecionar data específica', type: 'custom_date' },
];

const DAY = 'YYYY-MM-DD';
/** A chosen bound, "YYYY-MM-DD", read back as a local date. */
const localDate = (day?: string) => (day ? dayjs(day).toDate() : undefined);

/** The filters sheet: one category, one city and a period, applied together. */
export function FiltersScreen() {
  const theme = useTheme();
  const navigation = useNavigation();
  const { filterState, enabledFilter, setFilters, clear } = useFilter();
  useFilterChoices();
  const { categories, cities, loading } = filterState;

  const [category, setCategory] = useState<Category>(() => filterState.category);
  const [city, setCity] = useState<City>(() => filterState.city);
  const [period, setPeriod] = useState<PeriodFilter>(() => filterState.period);
  const [categoriesShown, setCategoriesShown] = useState(FIRST_SHOWN);
  const [citiesShown, setCitiesShown] = useState(FIRST_SHOWN);

  const scroll = useRef<ScrollView>(null);
  // Where each city's row stands in the scroll area, and the city to bring into view once its row
  // is drawn (the one found nearest may lie beyond the cities shown).
  const cityTops = useRef(new Map<string, number>());
  const cityToShow = useRef<string | undefined>(undefined);
  const scrollTo = (top: number) => scroll.current?.scrollTo({ y: Math.max(0, top - 48) });
  const onCityLayout = (name: string, top: number) => {
    cityTops.current.set(name, top);
    if (cityToShow.current !== name) return;
    cityToShow.current = undefined;
    scrollTo(top);
  };

  const nearMe = useNearestCity();
  const locateMe = () => {
    void nearMe.locate(cities).then((found) => {
      // Refused or not found: the choice stays as it was.
      if (!found) return;
      setCity(found);
      const at = cities.findIndex((option) => option.city === found.city);
      setCitiesShown((shown) => Math.max(shown, at + 1));
      const top = cityTops.current.get(found.city);
      if (top === undefined) cityToShow.current = found.city;
      else scrollTo(top);
    });
  };

  const goBack = () => navigation.goBack();

  const apply = () => {
    setFilters(category, city, period);
    showEventsTab(navigation);
  };

  const headerAction = () => {
    if (enabledFilter) clear();
    goBack();
  };

  const sectionTitle = [
    styles.sectionTitle,
    { color: theme.palette.platform.title, fontFamily: theme.fontFamily.montserrat.bold },
  ];
  const start = localDate(period.start);
  const end = localDate(period.end);

  return (
    <BottomSheet
      title=""
      titleLabel="Filtros"
      headerAction={headerAction}
      headerActionText={enabledFilter ? 'limpar filtros' : 'fechar'}
      onClose={goBack}
    >
      <ScrollView ref={scroll} style={styles.scroll} contentContainerStyle={styles.scrollContent}>
        {loading || categories.length > 0 ? <Text style={sectionTitle}>Categorias</Text> : null}
        {loading ? <LoadingIndicator size={60} /> : null}
        {categories.slice(0, categoriesShown).map((option) => (
          <FilterOption
            key={`category-${option.id}`}
            title={option.name}
            selected={option.id === category.id}
            onPress={() => setCategory(option)}
          />
        ))}
        {categoriesShown < categories.length ? (
          <Button
            variant="muted_alternative"
            title="ver + categorias"
            onPress={() => setCategoriesShown((shown) => shown + MORE_SHOWN)}
            style={styles.more}
          />
        ) : null}

        {loading || cities.length > 0 ? <Text style={sectionTitle}>Cidades</Text> : null}
        {loading ? <LoadingIndicator size={60} /> : null}
        {cities.length > 1 ? (
          <NearMeOption status={nearMe.status} city={nearMe.city?.city} onPress={locateMe} />
        ) : null}
        {cities.slice(0, citiesShown).map((option) => (
          <View
            key={`city-${option.city}`}
            onLayout={(event) => onCityLayout(option.city, event.nativeEvent.layout.y)}
          >
            <FilterOption
              title={option.city}
              selected={option.city === city.city}
              onPress={() => setCity(option)}
            />
          </View>
        ))}
        {citiesShown < cities.length ? (
          <Button
            variant="muted_alternative"
            title="ver + cidades"
            onPress={() => setCitiesShown((shown) => shown + MORE_SHOWN)}
            style={styles.more}
          />
        ) : null}

        <Text style={sectionTitle}>Data</Text>
        {PERIODS.map((option) => (
          <FilterOption
            key={`period-${option.type}`}
            title={option.title}
            selected={option.type === period.type}
            // A new choice, or the same one again, starts without dates.
            onPress={() => setPeriod({ type: option.type })}
          />
        ))}
        {period.type === 'custom_date' ? (
          <View style={styles.dates}>
            <DateField
              label="De"
              value={start}
              maxDate={end}
              onChange={(date) =>
                setPeriod((current) => ({ ...current, start: dayjs(date).format(DAY) }))
              }
              style={styles.dateField}
            />
            <DateField
              label="Até"
              value={end}
              minDate={start}
              onChange={(date) =>
                setPeriod((current) => ({ ...current, end: dayjs(date).format(DAY) }))
              }
              style={styles.dateField}
            />
          </View>
        ) : null}
      </ScrollView>
      <View style={[styles.bar, { backgroundColor: theme.palette.dark.main }]}>
        <Button variant="disabled" title="voltar" onPress={goBack} style={styles.barButton} />
        <Button
          variant="primaryDark"
          title="aplicar filtros"
          onPress={apply}
          style={styles.barButton}
        />
      </View>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  scroll: { height: 350, flexGrow: 0 },
  scrollContent: { paddingBottom: 16 },
  sectionTitle: { fontSize: 14, marginTop: 16, marginBottom: 4 },
  more: { marginTop: 8, height: 40 },
  dates: { flexDirection: 'row', gap: 12, marginTop: 8 },
  dateField: { flex: 1 },
  bar: { flexDirection: 'row', gap: 12, padding: 12, marginTop: 8, borderRadius: 18 },
  barButton: { flex: 1 },
});
