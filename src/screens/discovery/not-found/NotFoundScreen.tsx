import { NotFoundState } from '@/components/NotFoundState';
import { SafeContainer } from '@/components/SafeContainer';

/** The screen of every address that the route table does not know. */
export function NotFoundScreen() {
  return (
    <SafeContainer>
      <NotFoundState
        title="Página não encontrada"
        subtitle="O endereço aberto não existe ou foi removido."
      />
    </SafeContainer>
  );
}
