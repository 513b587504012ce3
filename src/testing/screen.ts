import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';

/** Lets a screen be built without its template (call once, before the first screen is built). */
export function withoutTemplate(component: Type<unknown>): void {
  TestBed.overrideComponent(component, { set: { template: '', imports: [] } });
}

/** Builds a screen with the values its route hands it, as the router's input binding does. */
export function routedScreen<T>(component: Type<T>, inputs: Record<string, unknown>): T {
  const fixture = TestBed.createComponent(component);
  for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
  return fixture.componentInstance;
}
