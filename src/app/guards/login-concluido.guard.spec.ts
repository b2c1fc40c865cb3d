/*
 * Runs the guard against a real router without routes and the root `GlobalService`, first with the
 * login flag at its initial false, then with it set.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRouteSnapshot, Router, RouterStateSnapshot, UrlTree, provideRouter } from '@angular/router';
import { GlobalService } from '../global.service';
import { loginConcluidoGuard } from './login-concluido.guard';

describe('loginConcluidoGuard', () => {
  // The guard calls `inject`, which throws outside an injection context; it reads neither
  // argument, so empty objects are enough.
  const executar = () => TestBed.runInInjectionContext(() => loginConcluidoGuard({} as ActivatedRouteSnapshot, {} as RouterStateSnapshot));

  beforeEach(() => TestBed.configureTestingModule({ providers: [provideRouter([])] }));
  afterEach(() => TestBed.resetTestingModule());

  it('sends to the start screen until a login completed in this run, then lets the navigation through', () => {
    const resultado = executar();
    expect(resultado).toBeInstanceOf(UrlTree);
    expect(TestBed.inject(Router).serializeUrl(resultado as UrlTree)).toBe('/login-cadastro');

    TestBed.inject(GlobalService).loginConcluido = true;
    expect(executar()).toBe(true);
  });
});
