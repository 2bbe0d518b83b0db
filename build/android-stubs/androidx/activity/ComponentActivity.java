package androidx.activity;

import android.content.Context;

public abstract class ComponentActivity extends Context {}
