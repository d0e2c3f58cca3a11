import { EmptyState } from '@/components/EmptyState';

/** The subtitle of the error view of a list whose first page failed, and its button. */
const LIST_FAILED_SUBTITLE = 'Não foi possível exibir a listagem,\nrecarregue a página.';
const RELOAD_PAGE = 'Recarregar página';

export interface ListFailedStateProps {
  /** Asks for the list again ("Recarregar página"). */
  onReload: () => void;
}

/** The error view every list shows when its first page (or its refresh) failed. */
export function ListFailedState({ onReload }: ListFailedStateProps) {
  return (
    <EmptyState subtitle={LIST_FAILED_SUBTITLE} buttonTitle={RELOAD_PAGE} onPress={onReload} />
  );
}
