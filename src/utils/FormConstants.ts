/** Labels that stand before a field's messages, keyed by the service's field names. */
export class FormConstants {
  static readonly userFormFields: Readonly<Record<string, string>> = Object.freeze({
    token: 'Código',
    email: 'E-mail',
    document: 'Documento',
    password: 'Senha',
    last_name: 'Sobrenome',
    telephone: 'Celular',
    birthdate: 'Data de nascimento',
    first_name: 'Nome',
    new_password: 'Nova senha',
    password_confirmation: 'Confirmar senha',
    new_password_confirmation: 'Confirmar nova senha',
  });
}
