import { Component, Input, inject } from '@angular/core';
import { ModalController } from '@ionic/angular';

/** One kind of count of the summary and how a row of it reads. */
interface LinhaResumo {
  contagem: () => number | undefined;
  prefixo: string;
  singular: string;
  plural: string;
}

/** Summary of a finished send (`IndDadosEnviados` 1) or download (0): one row per count above zero. */
@Component({
  selector: 'resumo-sincronizar-page',
  templateUrl: './resumo-sincronizar.page.html',
  styleUrls: ['./resumo-sincronizar.page.scss'],
  standalone: false,
})
export class ResumoSincronizarPage {
  private readonly modalCtrl = inject(ModalController);

  @Input() IndDadosEnviados = 0;
  @Input() CountDomiciliosNovos = 0;
  @Input() CountDomiciliosAlterados = 0;
  @Input() CountUsuariosNovos = 0;
  @Input() CountUsuariosAlterados = 0;
  @Input() CountVisitas = 0;
  @Input() CountImagens = 0;
  @Input() CountDocumentos = 0;
  @Input() CountCartoes = 0;
  @Input() CountBolsasAlimentacaoEnv = 0;
  @Input() CountVisitasTerritorial = 0;
  @Input() CountLogradouros = 0;
  @Input() CountDomicilios = 0;
  @Input() CountUsuarios = 0;
  @Input() CountAlertas = 0;
  @Input() CountBolsasAlimentacao = 0;
  @Input() CountVisitasAnteriores = 0;

  private readonly linhasEnvio: LinhaResumo[] = [
    { contagem: () => this.CountDomiciliosNovos, prefixo: 'Adicionou: ', singular: 'novo domicílio', plural: 'novos domicílios' },
    { contagem: () => this.CountDomiciliosAlterados, prefixo: 'Alterou: ', singular: 'domicílio', plural: 'domicílios' },
    { contagem: () => this.CountUsuariosNovos, prefixo: 'Adicionou: ', singular: 'novo usuário', plural: 'novos usuários' },
    { contagem: () => this.CountUsuariosAlterados, prefixo: 'Alterou: ', singular: 'usuário', plural: 'usuários' },
    { contagem: () => this.CountVisitas, prefixo: 'Adicionou: ', singular: 'visita', plural: 'visitas' },
    {
      contagem: () => this.CountVisitasTerritorial,
      prefixo: 'Adicionou: ',
      singular: 'visita territorial',
      plural: 'visitas territoriais',
    },
    { contagem: () => this.CountImagens, prefixo: 'Adicionou: ', singular: 'imagem', plural: 'imagens' },
    { contagem: () => this.CountDocumentos, prefixo: 'Adicionou: ', singular: 'documento', plural: 'documentos' },
    { contagem: () => this.CountCartoes, prefixo: 'Adicionou: ', singular: 'cartão', plural: 'cartões' },
    {
      contagem: () => this.CountBolsasAlimentacaoEnv,
      prefixo: 'Adicionou: ',
      singular: 'bolsa alimentação',
      plural: 'bolsas alimentação',
    },
  ];

  private readonly linhasDownload: LinhaResumo[] = [
    { contagem: () => this.CountLogradouros, prefixo: '', singular: 'logradouro', plural: 'logradouros' },
    { contagem: () => this.CountDomicilios, prefixo: '', singular: 'domicílio', plural: 'domicílios' },
    { contagem: () => this.CountUsuarios, prefixo: '', singular: 'usuário', plural: 'usuários' },
    { contagem: () => this.CountAlertas, prefixo: '', singular: 'alerta', plural: 'alertas' },
    { contagem: () => this.CountBolsasAlimentacao, prefixo: '', singular: 'bolsa alimentação', plural: 'bolsas alimentação' },
    {
      contagem: () => this.CountVisitasAnteriores,
      prefixo: '',
      singular: 'visita anterior',
      plural: 'visitas anteriores',
    },
  ];

  get titulo(): string {
    return this.IndDadosEnviados === 1 ? 'Dados enviados' : 'Dados baixados';
  }

  get exibeEnviados(): boolean {
    return (this.IndDadosEnviados ?? 0) > 0;
  }

  get exibeBaixados(): boolean {
    return this.IndDadosEnviados !== 1;
  }

  get linhasEnviados(): string[] {
    return this.montarLinhas(this.linhasEnvio);
  }

  get linhasBaixados(): string[] {
    return this.montarLinhas(this.linhasDownload);
  }

  FecharModal(): void {
    void this.modalCtrl.dismiss({ dismissed: true });
  }

  private montarLinhas(linhas: LinhaResumo[]): string[] {
    return linhas.flatMap(({ contagem, prefixo, singular, plural }) => {
      // A count that the opener did not give counts as zero and has no row.
      const total = Number(contagem() ?? 0);
      if (!(total > 0)) return [];
      return [`${prefixo}${total} ${total === 1 ? singular : plural}`];
    });
  }
}
